// Sizes of picked files, in the unit the picking rules use.
import type { LocalFile } from '@/services/http/models/local_file';
import type { AppFiles } from './app_files';
import { DeviceFiles } from './device_files';

/** Bytes per unit: a file above one unit (125,000 bytes) is compressed before upload. */
export const bytesPerSizeUnit = 125_000;

export const MediaHelpers = {
  /** The file's length in bytes divided by 125,000. */
  async getMBFileSize(file: LocalFile, files: Pick<AppFiles, 'sizeOf'> = DeviceFiles): Promise<number> {
    return (await files.sizeOf(file)) / bytesPerSizeUnit;
  },
};
