// The device's files, through expo-file-system: the temporary (cache) directory, sizes, moves and
// downloads. Every file is named by its "file://" address. Loaded when first used, so modules
// that only import the file services never load the native module.
import { LocalFile } from '@/services/http/models/local_file';

type ExpoFileSystem = typeof import('expo-file-system');

let loaded: ExpoFileSystem | undefined;

function fileSystem(): ExpoFileSystem {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  loaded ??= require('expo-file-system') as ExpoFileSystem;
  return loaded;
}

function file(uri: string): InstanceType<ExpoFileSystem['File']> {
  return new (fileSystem().File)(uri);
}

function trimSlash(uri: string): string {
  return uri.replace(/\/+$/, '');
}

export const DeviceFiles = {
  /** The temporary directory's address, without a trailing slash. */
  temporaryDirectory(): string {
    return trimSlash(fileSystem().Paths.cache.uri);
  },

  /** A directory below the temporary one, made when missing. */
  async subdirectoryOfTemporary(name: string): Promise<string> {
    const { Directory, Paths } = fileSystem();
    const directory = new Directory(Paths.cache, name);
    if (!directory.exists) directory.create({ intermediates: true, idempotent: true });
    return trimSlash(directory.uri);
  },

  async exists(uri: string): Promise<boolean> {
    return file(uri).exists;
  },

  async size(uri: string): Promise<number> {
    const target = file(uri);
    if (!target.exists) throw new Error(`No file at ${uri}`);
    return target.size;
  },

  async remove(uri: string): Promise<void> {
    const target = file(uri);
    if (target.exists) target.delete();
  },

  async move(from: string, to: string): Promise<void> {
    const destination = file(to);
    if (destination.exists) destination.delete();
    // The library's move finishes on the native side; the file is at `to` only once it settles.
    await file(from).move(destination);
  },

  /** Writes the bytes, replacing a file that is there. */
  async writeBytes(uri: string, bytes: Uint8Array): Promise<void> {
    const target = file(uri);
    if (target.exists) target.delete();
    target.create({ intermediates: true });
    target.write(bytes);
  },

  async readBytes(uri: string): Promise<Uint8Array> {
    return file(uri).bytes();
  },

  /** Writes bytes (or a Blob's bytes) to the address, replacing a file that is there. */
  async writeContent(uri: string, content: Uint8Array | Blob): Promise<void> {
    const bytes = content instanceof Uint8Array ? content : new Uint8Array(await content.arrayBuffer());
    await DeviceFiles.writeBytes(uri, bytes);
  },

  /** Moves a file that a platform module produced (its own address) to the address. */
  async adopt(producedUri: string, toUri: string): Promise<void> {
    await DeviceFiles.move(producedUri, toUri);
  },

  /** The file at the address, as forms send it. */
  async localFile(uri: string, mimeType?: string): Promise<LocalFile> {
    return LocalFile.fromPath(uri, mimeType);
  },

  async existsFile(target: LocalFile): Promise<boolean> {
    return target.content !== undefined || file(target.path).exists;
  },

  async sourceUri(target: LocalFile): Promise<string> {
    return target.path;
  },

  /** The length in bytes of a file, whether it is on the disk or carries its bytes. */
  async sizeOf(target: LocalFile): Promise<number> {
    if (target.content !== undefined) return target.content.size;
    return DeviceFiles.size(target.path);
  },

  /** Downloads a successful reply's body to the address; any other reply fails. */
  async download(url: string, toUri: string): Promise<{ mimeType?: string; size: number }> {
    const { File } = fileSystem();
    const downloaded = await File.downloadFileAsync(url, file(toUri), { idempotent: true });
    return { mimeType: downloaded.type || undefined, size: downloaded.size };
  },
};
