// The print of a child's report: the report page read afresh with the token, then printed as a
// job named after the child, under the busy flag. One print at a time per run: a second tap
// while one is under way does nothing.
import { useStore } from 'jotai';
import { useCallback } from 'react';

import { printJobName } from '@/services/print/print_job';
import { printHtmlDocument } from '@/services/print/report_printer';
import { AppLogger } from '@/utils/logger/app_logger';
import type { StateContainer } from '@/utils/state_container';

import { withBusyFlag } from './busy_call';
import { childReportHtml } from './log_out_providers';

/** How a print ended: printed, no report text to print, the print itself failed, or not started (one under way). */
export type ReportPrintOutcome = 'printed' | 'missing' | 'failed' | 'ignored';

export type ReportChild = { readonly id: number; readonly name: string };

const printing = new WeakMap<StateContainer, Promise<ReportPrintOutcome>>();

export function printChildReport(container: StateContainer, child: ReportChild, now: () => number = Date.now): Promise<ReportPrintOutcome> {
  if (printing.has(container)) return Promise.resolve('ignored');
  const run = withBusyFlag(container, async (): Promise<ReportPrintOutcome> => {
    const html = await childReportHtml(container, child.id);
    if (html === null) return 'missing';
    try {
      await printHtmlDocument(html, printJobName(child.id, child.name, now()));
      return 'printed';
    } catch (error) {
      AppLogger.error('Error on printing the child report', error);
      return 'failed';
    }
  });
  printing.set(container, run);
  const settle = () => printing.delete(container);
  run.then(settle, settle);
  return run;
}

/** The page's print: given the child, answers how the print ended. */
export function useChildReportPrint(): (child: ReportChild) => Promise<ReportPrintOutcome> {
  const container = useStore();
  return useCallback((child: ReportChild) => printChildReport(container, child), [container]);
}
