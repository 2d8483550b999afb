// The placeholder picture as a file in the temporary directory, made once per run. The start page
// starts the copy without waiting; the picked-image holders wait for it. A failed copy is not
// kept: the next use tries again, so one failure does not leave every picture form broken.
import { atom } from 'jotai';

import { FileTools } from '@/services/file/file_tools';
import type { LocalFile } from '@/services/http/models/local_file';

export class PlaceholderFile {
  private copy: Promise<LocalFile> | undefined;

  /** The copied file; the copy is made at the first call, and again after a failure. */
  file(): Promise<LocalFile> {
    if (this.copy === undefined) {
      const copy = FileTools.getImageFileFromAssets();
      this.copy = copy;
      copy.catch(() => {
        if (this.copy === copy) this.copy = undefined;
      });
    }
    return this.copy;
  }
}

export const defaultFileProvider = atom(() => new PlaceholderFile());
