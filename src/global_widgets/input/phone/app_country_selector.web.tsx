// The web build loads the country selector with the country names the first time a page shows it.
import { lateLoadedView } from '@/global_widgets/lazy/late_loaded_view';

import type { AppCountrySelectorProps } from './app_country_selector_view';

export type { AppCountrySelectorProps };

export const AppCountrySelector = lateLoadedView<AppCountrySelectorProps>('country', () =>
  import('./phone_fields').then((module) => module.AppCountrySelector),
);
