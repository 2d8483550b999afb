// A first view other than the splash page (a failed start, the error page, the kit showcase) draws
// without pictures to wait for: the launch screen goes as soon as it is in the page.
import { useEffect, type ReactNode } from 'react';

import { releaseLaunchScreen } from '@/utils/launch_screen';

export function LaunchScreenGone({ children }: { children: ReactNode }) {
  useEffect(releaseLaunchScreen, []);
  return children;
}
