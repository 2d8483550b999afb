// What the telephone field and the country selector read from the libraries' tables: the country
// names in the interface languages and the lengths of local numbers. The web build fetches it with
// the first of those fields a page shows, so it imports no module of the app (types aside).
export { countryName } from './country_names';
export { hasValidLocalLength, localNumberLengths, type NumberLengths } from './phone_lengths';
