/*
 * Checks, through a one-member enumeration declared here, what a subclass gets from the base
 * class: printed form, wire value and class identity.
 */
import { EnumMember } from './enum_member';

class Colour extends EnumMember {
  static readonly red = new Colour('red', 'Red', 0);
  static readonly values = [Colour.red];
  protected get enumName() {
    return 'Colour';
  }
}

it('a member prints as its enumeration and name and keeps its wire value', () => {
  expect(String(Colour.red)).toBe('Colour.red');
  expect(Colour.red.value).toBe('Red');
  expect(Colour.red.constructor).toBe(Colour);
});
