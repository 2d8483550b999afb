// Reads one file out of a zip archive (an Android library's .aar), enough for the few small
// manifests the native check reads: no zip64, stored or deflated entries only.
import { readFileSync } from 'node:fs';
import { inflateRawSync } from 'node:zlib';

const endOfDirectorySignature = 0x06054b50;
const directoryEntrySignature = 0x02014b50;
const localHeaderSignature = 0x04034b50;

/** The bytes of `name` inside the archive at `archivePath`, or undefined when it holds no such file. */
export function readZipEntry(archivePath: string, name: string): Buffer | undefined {
  const zip = readFileSync(archivePath);
  const end = findEndOfDirectory(zip, archivePath);
  const entries = zip.readUInt16LE(end + 10);
  let at = zip.readUInt32LE(end + 16);
  for (let index = 0; index < entries; index += 1) {
    if (zip.readUInt32LE(at) !== directoryEntrySignature) throw new Error(`${archivePath}: damaged zip directory`);
    const method = zip.readUInt16LE(at + 10);
    const compressedSize = zip.readUInt32LE(at + 20);
    const nameLength = zip.readUInt16LE(at + 28);
    const extraLength = zip.readUInt16LE(at + 30);
    const commentLength = zip.readUInt16LE(at + 32);
    const localHeader = zip.readUInt32LE(at + 42);
    const entryName = zip.toString('utf8', at + 46, at + 46 + nameLength);
    if (entryName === name) return readLocalEntry(zip, archivePath, localHeader, method, compressedSize);
    at += 46 + nameLength + extraLength + commentLength;
  }
  return undefined;
}

function findEndOfDirectory(zip: Buffer, archivePath: string): number {
  // The record sits at the end, after a comment of at most 65,535 bytes.
  const lowest = Math.max(0, zip.length - 22 - 0xffff);
  for (let at = zip.length - 22; at >= lowest; at -= 1) {
    if (zip.readUInt32LE(at) === endOfDirectorySignature) return at;
  }
  throw new Error(`${archivePath}: not a zip archive`);
}

function readLocalEntry(zip: Buffer, archivePath: string, at: number, method: number, size: number): Buffer {
  if (zip.readUInt32LE(at) !== localHeaderSignature) throw new Error(`${archivePath}: damaged zip entry`);
  const start = at + 30 + zip.readUInt16LE(at + 26) + zip.readUInt16LE(at + 28);
  const data = zip.subarray(start, start + size);
  if (method === 0) return Buffer.from(data);
  if (method === 8) return inflateRawSync(data);
  throw new Error(`${archivePath}: zip compression method ${method} is not supported`);
}
