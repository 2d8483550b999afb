// The device print: the PDF made from the HTML with scripts refused, moved to a file named by the
// job (the name the print service shows), that file printed, and nothing left behind.
import { printHtmlDocument } from './report_printer';
import { noScriptPolicy } from './print_job';

/**
 * Jest lifts the jest.mock calls above the imports and lets their factories refer to outer
 * variables whose names start with "mock". The arrow wrappers look these up only when called, by
 * which time they are initialised.
 */
const mockPrintToFile = jest.fn();
const mockPrint = jest.fn();
jest.mock('expo-print', () => ({ printToFileAsync: (...args: unknown[]) => mockPrintToFile(...args), printAsync: (...args: unknown[]) => mockPrint(...args) }));

const mockFiles = { move: jest.fn(), remove: jest.fn(), subdirectoryOfTemporary: jest.fn() };
jest.mock('@/services/file/device_files', () => ({
  DeviceFiles: {
    move: (...args: unknown[]) => mockFiles.move(...args),
    remove: (...args: unknown[]) => mockFiles.remove(...args),
    subdirectoryOfTemporary: (...args: unknown[]) => mockFiles.subdirectoryOfTemporary(...args),
  },
}));

beforeEach(() => {
  // Clearing forgets recorded calls but keeps implementations, so the defaults are set again
  // below; otherwise a rejection set by one test would carry over to the next.
  jest.clearAllMocks();
  mockPrintToFile.mockResolvedValue({ uri: 'file:///cache/Print/ABC123.pdf', numberOfPages: 1 });
  mockPrint.mockResolvedValue(undefined);
  mockFiles.move.mockResolvedValue(undefined);
  mockFiles.remove.mockResolvedValue(undefined);
  mockFiles.subdirectoryOfTemporary.mockResolvedValue('file:///cache/reports');
});

describe('printHtmlDocument on a device', () => {
  it.each([
    ['with a head', '<html><head><title>t</title></head><body>Lina<script>run()</script></body></html>', `<html><head>${noScriptPolicy}<title>`],
    ['without a head', '<body>Lina<script>run()</script></body>', `<head>${noScriptPolicy}</head><body>`],
  ])('%s: the PDF is made from the HTML with the no-script policy first', async (_case, html, start) => {
    await printHtmlDocument(html, 'z-Lina-report-1');
    expect(mockPrintToFile).toHaveBeenCalledTimes(1);
    // Comparing the beginning shows that the policy precedes the rest of the head, not merely that
    // it is present.
    expect((mockPrintToFile.mock.calls[0][0] as { html: string }).html.startsWith(start)).toBe(true);
  });

  it('prints the file named by the job, without extension, and removes it afterwards', async () => {
    await printHtmlDocument('<html></html>', 'z-Lina-report-1');
    // The target is the reports directory, a slash and the job name; the ".pdf" of the generated
    // file is not carried over.
    expect(mockFiles.move).toHaveBeenCalledWith('file:///cache/Print/ABC123.pdf', 'file:///cache/reports/z-Lina-report-1');
    expect(mockPrint).toHaveBeenCalledWith({ uri: 'file:///cache/reports/z-Lina-report-1' });
    // Call order numbers are shared by all mocks, so they can show that the move came before the
    // print.
    expect(mockFiles.move.mock.invocationCallOrder[0]).toBeLessThan(mockPrint.mock.invocationCallOrder[0]);
    expect(mockFiles.remove).toHaveBeenCalledWith('file:///cache/reports/z-Lina-report-1');
  });

  it('a failed print fails the call and still removes the files', async () => {
    // Only the print step fails here: the PDF has been made and moved, so the named file exists to
    // be removed, and the original error must still reach the caller.
    mockPrint.mockRejectedValue(new Error('Printing did not complete'));
    await expect(printHtmlDocument('<html></html>', 'job')).rejects.toThrow('Printing did not complete');
    expect(mockFiles.remove).toHaveBeenCalledWith('file:///cache/reports/job');
  });
});
