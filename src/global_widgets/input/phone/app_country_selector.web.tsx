// The web build draws the country selector once the country names have been fetched (with the
// number-length tables, which the telephone field shares); the selector itself comes with the app.
import { lateLoadedView } from '@/global_widgets/lazy/late_loaded_view';

import { AppCountrySelector as AppCountrySelectorView, type AppCountrySelectorProps } from './app_country_selector_view';
import { phoneTables } from './phone_tables_module';

export type { AppCountrySelectorProps };

export const AppCountrySelector = lateLoadedView<AppCountrySelectorProps>('country', () => phoneTables.load().then(() => AppCountrySelectorView));
