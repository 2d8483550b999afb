// The address an image view shows a local file from. On a device every picked or copied file is
// a real file, so its path is that address.
import type { LocalFile } from '@/services/http/models/local_file';

export function useLocalFileImageUri(file: LocalFile | undefined): string | undefined {
  return file?.path;
}
