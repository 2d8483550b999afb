// The web build loads the telephone field with the country and number-length tables it needs the
// first time a page shows it.
import { lateLoadedView } from '@/global_widgets/lazy/late_loaded_view';

import type { AppFullPhoneNumberProps } from './app_full_phone_number_view';

export type { AppFullPhoneNumberProps };
export { kInvalidMobileNumber } from './phone_messages';

export const AppFullPhoneNumber = lateLoadedView<AppFullPhoneNumberProps>('phone', () =>
  import('./phone_fields').then((module) => module.AppFullPhoneNumber),
);
