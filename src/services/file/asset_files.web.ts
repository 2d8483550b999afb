// The bytes of an image that ships with the application: the browser fetches it from the bundle.
import { Asset } from 'expo-asset';

const placeholderImage: number = require('@assets/images/placeholder.jpg');

export async function readPlaceholderImage(): Promise<Uint8Array | Blob> {
  const response = await fetch(Asset.fromModule(placeholderImage).uri);
  if (!response.ok) throw new Error('The asset assets/images/placeholder.jpg is missing');
  return response.blob();
}
