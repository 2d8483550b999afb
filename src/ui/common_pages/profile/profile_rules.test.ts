/*
 * Runs the header's text rules against the real English and Arabic translation files, so a renamed
 * key or a changed placeholder fails here as well as a wrong rule. Ages go through key, digits and
 * filled text in turn; the finished count is checked from hand-built lines.
 */
import ar from '@i18n/ar.json';
import en from '@i18n/en.json';
import { EdAt } from '@/models/commons/ed_at';
import { IdTitle } from '@/models/commons/id_title';
import type { YellowGroup } from '@/models/commons/yellow_group';
import { ChildHomeDatum } from '@/models/responses/children_replies';
import { fillPlaceholders } from '@/services/translations/translations';

import { ageLineKey, finishedSkillsText, formatCount } from './profile_rules';

describe('the age line', () => {
  // The ages sit at the borders of the rule: -1 and 0 share a text, 1 and 2 have their own, and 3
  // stands for the rest.
  it.each([
    [-1, 'less than one year', 'less than one year', 'أقل من سنة'],
    [0, 'less than one year', 'less than one year', 'أقل من سنة'],
    [1, 'year old', '1 year old', 'سنة واحدة'],
    [2, '2years old', '2 years old', 'سنتان'],
    [3, 'years old', '3 years old', '٣ سنوات'],
  ])('age %p: "%s" (%s; %s)', (age, key, english, arabic) => {
    expect(ageLineKey(age)).toBe(key);
    expect(fillPlaceholders((en as Record<string, string>)[key]!, [formatCount(age, 'en')])).toBe(english);
    // The Arabic texts for 1 and 2 spell the number in words, so the argument passed to them
    // leaves no digit in the result.
    expect(fillPlaceholders((ar as Record<string, string>)[key]!, [formatCount(age, 'ar')])).toBe(arabic);
  });
});

// Only the completion stamp counts; the rest of a line is left empty.
function line(id: number, completed: boolean): ChildHomeDatum {
  // An empty EdAt is enough, because the count asks whether a stamp is there and not when it was
  // set.
  const stamp = completed ? new EdAt() : undefined;
  return new ChildHomeDatum(id, stamp, 'yes', new IdTitle(700 + id, 'w'), undefined, {} as YellowGroup);
}

describe('"Skills Finished"', () => {
  it.each([
    ['unknown lines', undefined, 'en', '-'],
    ['no lines', [], 'en', '0'],
    ['one stamped of three', [line(1, false), line(2, true), line(3, false)], 'en', '1'],
    ['twelve stamped, in Arabic digits', Array.from({ length: 12 }, (_, index) => line(index + 1, true)), 'ar', '١٢'],
  ])('%s: %p', (_case, lines, localeTag, shown) => {
    // Undefined and an empty list must stay apart: the first gives "-", the second a real "0".
    expect(finishedSkillsText(lines, localeTag)).toBe(shown);
  });
});
