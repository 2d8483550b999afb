// A device carries all its code on board: the selector and the country names are there from the start.
export { AppCountrySelector, type AppCountrySelectorProps } from './app_country_selector_view';
