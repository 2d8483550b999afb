// Printing a document through the system print service (expo-print). The service takes no job
// name, but a printed file lends it its name (iOS's job, Android's document and saved PDF), so
// the PDF is made from the HTML first, moved to a file named by the job, without extension, and
// that file is printed. Loaded when first used, so modules that only import this one never load
// the native module.
import { DeviceFiles } from '@/services/file/device_files';

import { withScriptsBlocked } from './print_job';

type ExpoPrint = typeof import('expo-print');

let loaded: ExpoPrint | undefined;

function printService(): ExpoPrint {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  loaded ??= require('expo-print') as ExpoPrint;
  return loaded;
}

/** Prints the HTML document as a job named `jobName`; completes once the print dialog is done. */
export async function printHtmlDocument(html: string, jobName: string): Promise<void> {
  const service = printService();
  const { uri } = await service.printToFileAsync({ html: withScriptsBlocked(html) });
  const directory = await DeviceFiles.subdirectoryOfTemporary('reports');
  const named = `${directory}/${jobName}`;
  try {
    await DeviceFiles.move(uri, named);
    await service.printAsync({ uri: named });
  } finally {
    await Promise.all([DeviceFiles.remove(uri), DeviceFiles.remove(named)]).catch(() => undefined);
  }
}
