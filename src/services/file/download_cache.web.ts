// The browser has no file system of ours: its own HTTP cache keeps downloaded files, and a file
// is the downloaded Blob.
import { LocalFile } from '@/services/http/models/local_file';
import { DownloadRefusedError, isDownloadableAddress } from './download_cache_core';

export async function cachedFileOf(address: string): Promise<LocalFile> {
  if (!isDownloadableAddress(address)) throw new DownloadRefusedError(address);
  const response = await fetch(address, { cache: 'force-cache' });
  if (!response.ok) throw new Error(`Download of ${address} failed with status ${response.status}`);
  return LocalFile.fromContent(address, await response.blob());
}
