// In the browser a remote picture is loaded from its address, through the browser's own cache.
import type { RemoteImageSource } from './remote_image_source';

export type { RemoteImageSource };

export function useRemoteImageSource(address: string | undefined): RemoteImageSource {
  return address === undefined ? { state: 'loading' } : { state: 'ready', uri: address };
}
