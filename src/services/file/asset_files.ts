// The bytes of an image that ships with the application, through expo-asset.
import { DeviceFiles } from './device_files';

async function bytesOf(module: number): Promise<Uint8Array> {
  // Loaded on first use, so that code which only imports the file tools never loads the native module.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { Asset } = require('expo-asset') as typeof import('expo-asset');
  const asset = Asset.fromModule(module);
  await asset.downloadAsync();
  let uri = asset.localUri ?? asset.uri;
  if (!uri) throw new Error('The asset assets/images/placeholder.jpg is missing');
  if (!uri.includes(':')) {
    // An Android release build answers a bundled picture by its resource name, which is no file;
    // the native download of an asset not yet taken as downloaded copies the resource to one.
    const copy = await new Asset({ name: asset.name, type: asset.type, hash: null, uri }).downloadAsync();
    uri = copy.localUri ?? '';
    if (!uri) throw new Error('The asset assets/images/placeholder.jpg is missing');
  }
  return DeviceFiles.readBytes(uri);
}

export function readPlaceholderImage(): Promise<Uint8Array | Blob> {
  // Required here, so that code which only imports the file tools never loads the picture.
  return bytesOf(require('@assets/images/placeholder.jpg') as number);
}
