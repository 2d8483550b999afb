/*
 * Checks the e-mail test and the form rules built on plain functions. A rule is made with its
 * message first and then called with the field's text, so null means the text passed and anything
 * else is that same message.
 */
import { isValidEmail, Validators } from './validators';

describe('isValidEmail', () => {
  it.each([
    ['owner@tavelo.app', true],
    ['first.last+tag@mail.example.com.tr', true],
    ['a_b-c@sub-domain.co', true],
    ['', false],
    ['plain', false],
    ['no-domain@', false],
    ['@no-local.com', false],
    ['no-dot@localhost', false],
    ['two@@at.com', false],
    ['dot.@end.com', false],
    ['double..dot@x.com', false],
    [' padded@x.com', false],
    ['hyphen@-start.com', false],
    ['space in@x.com', false],
  ])('%j → %s', (text, expected) => {
    expect(isValidEmail(text)).toBe(expected);
  });
});

describe('Validators', () => {
  // A single blank passes, because the rule compares with the empty string and does not trim.
  it.each([
    [undefined, 'required'],
    [null, 'required'],
    ['', 'required'],
    [' ', null],
    ['x', null],
  ])('required(%j) → %j', (value, expected) => {
    expect(Validators.required('required')(value)).toBe(expected);
  });

  // Seven emoji are 14 UTF-16 units, so a check on `length` would let them pass a minimum of 8.
  it.each([
    ['1234567', 'short'],
    ['12345678', null],
    [undefined, 'short'],
    // Characters, not UTF-16 units: an emoji counts once.
    ['😀😀😀😀😀😀😀', 'short'],
  ])('minLength(8)(%j) → %j', (value, expected) => {
    expect(Validators.minLength(8, 'short')(value)).toBe(expected);
  });

  it.each([
    ['secret12', 'secret12', null],
    ['secret12', 'secret13', 'mismatch'],
    [undefined, '', null],
    ['', undefined, null],
    ['x', undefined, 'mismatch'],
  ])('matches: %j against %j → %j', (value, other, expected) => {
    expect(Validators.matches(() => other, 'mismatch')(value)).toBe(expected);
  });

  it('reads the other field when it runs, not when it is made', () => {
    let password = 'first';
    // The rule keeps the function, not its value; capturing 'first' here would make the last check
    // fail.
    const rule = Validators.matches(() => password, 'mismatch');
    password = 'second';
    expect(rule('second')).toBeNull();
  });

  it.each([
    ['', 'This field is required'],
    ['owner@', 'Enter a valid email address'],
    ['owner@tavelo.app', null],
  ])('all() gives the first failing rule: %j → %j', (value, expected) => {
    // The empty text fails both rules, so its row shows that the order decides the message.
    const rule = Validators.all(
      Validators.required('This field is required'),
      Validators.email('Enter a valid email address'),
    );
    expect(rule(value)).toBe(expected);
  });
});
