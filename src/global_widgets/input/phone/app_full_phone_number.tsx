// A device carries all its code on board: the field and its country tables are there from the start.
export { AppFullPhoneNumber, type AppFullPhoneNumberProps } from './app_full_phone_number_view';
export { kInvalidMobileNumber } from './phone_messages';
