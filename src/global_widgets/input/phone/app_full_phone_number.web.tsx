// The web build draws the telephone field once the country and number-length tables it reads have
// been fetched; a loader stands in its place meanwhile. The field itself comes with the app.
import { lateLoadedView } from '@/global_widgets/lazy/late_loaded_view';

import { AppFullPhoneNumber as AppFullPhoneNumberView, type AppFullPhoneNumberProps } from './app_full_phone_number_view';
import { phoneTables } from './phone_tables_module';

export type { AppFullPhoneNumberProps };
export { kInvalidMobileNumber } from './phone_messages';

export const AppFullPhoneNumber = lateLoadedView<AppFullPhoneNumberProps>('phone', () => phoneTables.load().then(() => AppFullPhoneNumberView));
