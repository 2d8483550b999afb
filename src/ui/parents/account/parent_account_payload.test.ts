/*
 * Checks which country the account form sends and that the gender goes out as its name. With
 * nothing picked the stored "SA" is sent; a picked "DE" or "TR" wins over it.
 */
import { Gender } from '@/utils/enums/gender';

import { parentAccountFields } from './parent_account_payload';

describe('the parent account payload', () => {
  it.each([
    ['stored "SA", nothing picked', undefined, 'SA', Gender.female, { name: 'Leila', country_code: 'SA', gender: 'female' }],
    ['"DE" picked', 'DE', 'SA', Gender.male, { name: 'Leila', country_code: 'DE', gender: 'male' }],
    ['"TR" picked over a stored "SA"', 'TR', 'SA', Gender.unspecified, { name: 'Leila', country_code: 'TR', gender: 'unspecified' }],
  ])('%s', (_case, pickedCountry, shownCountry, gender, expected) => {
    expect(parentAccountFields({ name: 'Leila', pickedCountry, shownCountry, gender })).toEqual(expected);
  });
});
