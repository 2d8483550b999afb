// The orientation of a video page: landscape while its player is in full screen, portrait again
// when the player leaves full screen and when the page closes. The locks apply in the order they
// were asked for, so a portrait asked for while the landscape lock is still pending comes after it.
import { useCallback, useEffect } from 'react';

import { lockLandscape, lockPortrait } from '@/utils/screen_orientation';

/** The player's full-screen callback; the page's closing puts portrait back in any case. */
export function useFullScreenOrientation(): (fullScreen: boolean) => void {
  useEffect(
    () => () => {
      void lockPortrait();
    },
    [],
  );
  return useCallback((fullScreen: boolean) => {
    void (fullScreen ? lockLandscape() : lockPortrait());
  }, []);
}
