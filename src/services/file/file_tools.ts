// Files that forms send: the placeholder picture and the local copy of a picture's address.
import type { LocalFile } from '@/services/http/models/local_file';
import type { AppFiles } from './app_files';
import { readPlaceholderImage } from './asset_files';
import { DeviceFiles } from './device_files';
import { cachedFileOf } from './download_cache';

export const placeholderFileName = 'placeholder.jpg';

export const FileTools = {
  /**
   * Copies "assets/images/placeholder.jpg" to "placeholder.jpg" in the temporary directory,
   * overwriting an earlier copy, and answers that file.
   */
  async getImageFileFromAssets(
    files: AppFiles = DeviceFiles,
    readAsset: () => Promise<Uint8Array | Blob> = readPlaceholderImage,
  ): Promise<LocalFile> {
    const path = `${files.temporaryDirectory()}/${placeholderFileName}`;
    await files.writeContent(path, await readAsset());
    return files.localFile(path, 'image/jpeg');
  },

  /** The local file of the address from the shared download cache, downloaded first when not cached. */
  urlToFile(address: string): Promise<LocalFile> {
    return cachedFileOf(address);
  },
};
