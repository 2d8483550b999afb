// The web build loads the country selector with the country names the first time a page shows it.
import { lazyPiece } from '@/global_widgets/lazy/lazy_piece';

import type { AppCountrySelectorProps } from './app_country_selector_view';

export type { AppCountrySelectorProps };

export const AppCountrySelector = lazyPiece<AppCountrySelectorProps>('country', () =>
  import('./phone_fields').then((module) => module.AppCountrySelector),
);
