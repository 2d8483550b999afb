// The browser has no file system of ours: the temporary directory is a map of names to Blobs,
// kept for the page's life, and every file carries its bytes.
import { LocalFile } from '@/services/http/models/local_file';

const temporaryRoot = 'memory://tmp';
const files = new Map<string, Blob>();

/**
 * Looks in the map alone. readBytes goes through here, so a picker's blob: address fails there
 * until it has been moved or written into the map.
 */
function stored(uri: string): Blob {
  const blob = files.get(uri);
  if (blob === undefined) throw new Error(`No file at ${uri}`);
  return blob;
}

/**
 * The map comes first because fetch cannot load a memory: address; one that is missing from the
 * map rejects in fetch.
 */
async function blobOf(uri: string): Promise<Blob> {
  const kept = files.get(uri);
  if (kept !== undefined) return kept;
  // A data: or blob: address made by the picker or the image manipulator.
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`No file at ${uri}`);
  return response.blob();
}

export const DeviceFiles = {
  temporaryDirectory(): string {
    return temporaryRoot;
  },

  // Nothing has to be made: a directory is only a prefix of the keys.
  async subdirectoryOfTemporary(name: string): Promise<string> {
    return `${temporaryRoot}/${name}`;
  },

  async exists(uri: string): Promise<boolean> {
    if (files.has(uri)) return true;
    // Answered from the scheme alone, without reading the address.
    return uri.startsWith('blob:') || uri.startsWith('data:');
  },

  async size(uri: string): Promise<number> {
    return (await blobOf(uri)).size;
  },

  async remove(uri: string): Promise<void> {
    files.delete(uri);
  },

  async move(from: string, to: string): Promise<void> {
    // The source is read before either entry changes, so a failed read leaves the map as it was.
    files.set(to, await blobOf(from));
    files.delete(from);
  },

  async writeBytes(uri: string, bytes: Uint8Array): Promise<void> {
    files.set(uri, new Blob([bytes.slice()]));
  },

  async readBytes(uri: string): Promise<Uint8Array> {
    return new Uint8Array(await stored(uri).arrayBuffer());
  },

  async writeContent(uri: string, content: Uint8Array | Blob): Promise<void> {
    // A Blob cannot change, so it is kept as it is, with its type; bytes are copied because the
    // caller may still write to its array.
    files.set(uri, content instanceof Uint8Array ? new Blob([content.slice()]) : content);
  },

  async adopt(producedUri: string, toUri: string): Promise<void> {
    await DeviceFiles.move(producedUri, toUri);
  },

  async localFile(uri: string, mimeType?: string): Promise<LocalFile> {
    const blob = await blobOf(uri);
    // A Blob's type is fixed when it is made, so a different type needs a new Blob around the same
    // bytes.
    return LocalFile.fromContent(uri, mimeType !== undefined && blob.type !== mimeType ? new Blob([blob], { type: mimeType }) : blob);
  },

  async existsFile(target: LocalFile): Promise<boolean> {
    return target.content !== undefined || (await DeviceFiles.exists(target.path));
  },

  /** A blob: address of the file's bytes, which the image manipulator can read. */
  async sourceUri(target: LocalFile): Promise<string> {
    const blob = target.content ?? (await blobOf(target.path));
    return URL.createObjectURL(blob);
  },

  async sizeOf(target: LocalFile): Promise<number> {
    if (target.content !== undefined) return target.content.size;
    return (await blobOf(target.path)).size;
  },

  async download(url: string, toUri: string): Promise<{ mimeType?: string; size: number }> {
    const response = await fetch(url);
    // fetch also resolves for a 404, so the status is checked before anything is stored.
    if (!response.ok) throw new Error(`Download of ${url} failed with status ${response.status}`);
    const blob = await response.blob();
    files.set(toUri, blob);
    // A Blob of unknown type has '' as its type, which becomes undefined here.
    return { mimeType: blob.type || undefined, size: blob.size };
  },
};
