/*
 * Checks the footer's caption choice and the address its logo opens, without rendering the
 * component.
 */
import { makerCaption, makerPageAddress } from './developed_by_orvanta';

describe("the maker's footer", () => {
  const tr = (key: string) => `T(${key})`;

  // "toString" exists on every plain object by inheritance, so this row holds only while the
  // lookup accepts own keys alone.
  it.each([
    ['ar', 'تصميم وتطوير بواسطة'],
    ['en', 'Designed and developed by'],
    ['tr', 'T(Designed and developed by)'],
    ['fr', 'T(Designed and developed by)'],
    ['toString', 'T(Designed and developed by)'],
  ])('captions the locale %s as %s', (tag, caption) => {
    expect(makerCaption(tag, tr)).toBe(caption);
  });

  it("adds the campaign query to the maker's page", () => {
    expect(makerPageAddress('https://maker.example')).toBe(
      'https://maker.example?utm_campaign=clients&utm_medium=mobile&utm_source=app&utm_term=Tavelo',
    );
  });
});
