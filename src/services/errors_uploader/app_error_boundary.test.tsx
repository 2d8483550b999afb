/*
 * Puts a child that throws on render inside the boundary and follows the error two ways: to the
 * fallback on the screen, and to a listener of `OvErrorSync` as one fatal report. Pressing the
 * fallback calls `retry`, which clears the failed state so that the children render again.
 */
import { render, screen, fireEvent } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { OvErrorSync } from '@/ov_errors_sync/ov_errors_sync_service';
import type { UploadedError } from '@/ov_errors_sync/uploaded_error';

import { AppErrorBoundary } from './app_error_boundary';
import { errorReportReasons } from './app_errors_upload_service';

/**
 * Kept outside the component, since the boundary drops the failed view and nothing held inside it
 * would last until the retry.
 */
let broken = true;

function Fragile() {
  if (broken) throw new Error('the view could not render');
  return <Text>rendered</Text>;
}

describe('AppErrorBoundary', () => {
  beforeAll(() => {
    for (const method of ['info', 'warn', 'error', 'debug'] as const) jest.spyOn(console, method).mockImplementation(() => undefined);
  });

  it('reports a view that fails to render as fatal, shows the fallback, and renders again on retry', () => {
    const reports: UploadedError[] = [];
    const stop = OvErrorSync.listen((report) => reports.push(report));
    render(
      <AppErrorBoundary
        fallback={(error, retry) => (
          <Pressable onPress={retry}>
            <Text>{`fallback: ${(error as Error).message}`}</Text>
          </Pressable>
        )}
      >
        <Fragile />
      </AppErrorBoundary>,
    );
    expect(screen.getByText('fallback: the view could not render')).toBeTruthy();
    expect(reports).toHaveLength(1);
    expect(reports[0].reason).toBe(errorReportReasons.toolkit);
    expect(reports[0].isFatal).toBe(true);
    expect(reports[0].stackTrace).toContain('the view could not render');

    // The cause must go before the press: `retry` renders `Fragile` again, and with `broken` still
    // true it would throw and bring the fallback back.
    broken = false;
    fireEvent.press(screen.getByText('fallback: the view could not render'));
    expect(screen.getByText('rendered')).toBeTruthy();
    stop();
  });
});
