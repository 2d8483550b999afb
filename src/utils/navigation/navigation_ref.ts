// The one navigation container's handle, so code outside the screens (`AppNav`, the log-out road)
// can move between pages.
import { createNavigationContainerRef } from '@react-navigation/native';

import type { AppRouteParams } from '@/utils/navigation/app_routes';

export const navigationRef = createNavigationContainerRef<AppRouteParams>();
