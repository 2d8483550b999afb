// What the file services need of the platform's files; `DeviceFiles` (and its web twin) is the one.
import type { LocalFile } from '@/services/http/models/local_file';

export interface AppFiles {
  temporaryDirectory(): string;
  /** Whether the file is there (on the disk, or carrying its bytes). */
  existsFile(file: LocalFile): Promise<boolean>;
  /** An address the platform's image modules can read the file from. */
  sourceUri(file: LocalFile): Promise<string>;
  sizeOf(file: LocalFile): Promise<number>;
  writeContent(uri: string, content: Uint8Array | Blob): Promise<void>;
  adopt(producedUri: string, toUri: string): Promise<void>;
  remove(uri: string): Promise<void>;
  localFile(uri: string, mimeType?: string): Promise<LocalFile>;
}
