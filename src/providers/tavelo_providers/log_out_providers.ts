// The pages' roads out of the signed-in application, the log upload of the settings page and the
// child's report page for printing.
import { isLoadingProvider } from '@/providers/states/is_loading_provider';
import { httpOf, storageOf } from '@/services/http/call_support';
import { loadFreshHtmlDataByUrl } from '@/services/http/load_html_data';
import { GlobalApiEndpoint } from '@/utils/enums/global_api_endpoint';
import { appLogFileUploadAndClear, logSenderFromStore } from '@/services/log_upload/app_log_file_upload';
import type { StateContainer } from '@/utils/state_container';

import { withBusyFlag } from './busy_call';
import { logOutFromChildrenList, logOutFromSettings } from './log_out_roads';
import { useServerMutation } from './mutation_support';

/** The settings page's log-out, or the teacher's children list's (which also ends a session the server already ended). */
export type LogOutRoad = 'settings' | 'childrenList';

/**
 * Logs out with the server's request and leaves for the road's page with the history cleared. The
 * settings road is ignored (false) while the busy flag is set; it holds the flag itself.
 */
export function useLogOutMutation() {
  return useServerMutation({
    call: async (container: StateContainer, road: LogOutRoad): Promise<boolean> => {
      if (road === 'settings') return logOutFromSettings(container);
      await withBusyFlag(container, () => logOutFromChildrenList(container));
      return true;
    },
    busy: false,
  });
}

/** Uploads the log and starts it afresh; ignored (false) while the busy flag is set, and never fails. */
export function uploadLogFile(container: StateContainer): Promise<boolean> {
  if (container.get(isLoadingProvider)) return Promise.resolve(false);
  return withBusyFlag(container, () => appLogFileUploadAndClear(httpOf(container), logSenderFromStore(storageOf(container))));
}

export function useLogUploadMutation() {
  return useServerMutation({ call: (container: StateContainer) => uploadLogFile(container), busy: false });
}

/**
 * The child's report page as text, or null when it could not be had. Read afresh each time: the
 * report's figures change with every answer, and a print must show today's.
 */
export function childReportHtml(container: StateContainer, childId: number): Promise<string | null> {
  return loadFreshHtmlDataByUrl(GlobalApiEndpoint.childPDFReport.fill(childId), storageOf(container));
}

export function useChildReportHtmlMutation() {
  return useServerMutation({ call: childReportHtml });
}

