// Printing a document in the browser. The print service's own web printing prints the app's page,
// so the document is laid into a frame of its own and that frame is printed: sandboxed without
// scripts (the page came over the network), titled with the job name (the name the browser gives
// the job and a saved PDF), and removed once the print dialog has closed.
import { withDocumentTitle, withScriptsBlocked } from './print_job';

// Same origin lets this page call the frame's print; without "allow-scripts" nothing inside runs.
// "allow-modals" lets the frame open the print dialog.
const frameSandbox = 'allow-same-origin allow-modals';

function loadedFrame(html: string, jobName: string): Promise<HTMLIFrameElement> {
  const frame = document.createElement('iframe');
  frame.setAttribute('sandbox', frameSandbox);
  frame.setAttribute('aria-hidden', 'true');
  frame.setAttribute('data-testid', 'report-print-frame');
  frame.title = jobName;
  // Laid out like a page (a frame that is not displayed prints nothing), where nobody sees it.
  Object.assign(frame.style, { position: 'fixed', left: '-10000px', top: '0', width: '800px', height: '600px', border: '0' });
  return new Promise((resolve, reject) => {
    frame.addEventListener('load', () => resolve(frame), { once: true });
    frame.addEventListener('error', () => reject(new Error('The report could not be laid out for printing')), { once: true });
    frame.srcdoc = withDocumentTitle(withScriptsBlocked(html), jobName);
    document.body.appendChild(frame);
  });
}

/** Prints the HTML document as a job named `jobName`; completes once the print dialog is done. */
export async function printHtmlDocument(html: string, jobName: string): Promise<void> {
  const frame = await loadedFrame(html, jobName);
  try {
    // A turn after loading, so the frame's first layout is done before the dialog reads it.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const view = frame.contentWindow;
    if (view === null) throw new Error('The report frame has no window to print');
    view.focus();
    // The browser's print waits for its dialog to close.
    view.print();
  } finally {
    frame.remove();
  }
}
