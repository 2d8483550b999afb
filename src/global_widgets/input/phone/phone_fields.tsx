// The telephone field and the country selector in one script for the web build, so the country
// tables they share load once, with whichever is shown first.
export { AppCountrySelector } from './app_country_selector_view';
export { AppFullPhoneNumber } from './app_full_phone_number_view';
