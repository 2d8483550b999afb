// On a device a remote picture is shown from the download cache's file of its address.
import { useEffect, useState } from 'react';

import { cachedFileOf } from '@/services/file/download_cache';

export type RemoteImageSource =
  | { readonly state: 'loading' }
  | { readonly state: 'ready'; readonly uri: string }
  | { readonly state: 'failed'; readonly error: unknown };

export function useRemoteImageSource(address: string | undefined): RemoteImageSource {
  const [source, setSource] = useState<RemoteImageSource>({ state: 'loading' });
  useEffect(() => {
    // Without an address nothing is requested, and a hook that starts this way stays in 'loading'.
    if (address === undefined) return;
    // Cleared by the cleanup below, so a file or an error that arrives after the address has
    // changed, or after unmounting, cannot overwrite the newer state.
    let current = true;
    setSource({ state: 'loading' });
    cachedFileOf(address).then(
      (file) => current && setSource({ state: 'ready', uri: file.path }),
      (error: unknown) => current && setSource({ state: 'failed', error }),
    );
    return () => {
      current = false;
    };
  }, [address]);
  return source;
}
