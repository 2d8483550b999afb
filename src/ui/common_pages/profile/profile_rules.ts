// What the profile's header shows of the child: the age line and the count of finished skills.
import type { ChildHomeDatum } from '@/models/responses/children_replies';
import type { TextKey } from '@/utils/text_key';
import { isHomeLineDone } from '@/ui/parents/skills_card/skills_card_rules';

/** The text key of the age line; each takes the age as its one argument. */
export function ageLineKey(age: number): TextKey {
  if (age <= 0) return 'less than one year';
  if (age === 1) return 'year old';
  if (age === 2) return '2years old';
  return 'years old';
}

// The digits each language writes; the platforms' defaults for Arabic differ, so it is named.
const numberingSystems: Readonly<Record<string, string>> = { ar: 'arab' };

/** A number in the digits of the interface's language. */
export function formatCount(count: number, localeTag: string): string {
  const numbering = numberingSystems[localeTag];
  try {
    return new Intl.NumberFormat(numbering === undefined ? localeTag : `${localeTag}-u-nu-${numbering}`, { useGrouping: false, maximumFractionDigits: 0 }).format(count);
  } catch {
    return String(count);
  }
}

/** "Skills Finished": the home's lines with a completion stamp, "-" until the lines are known. */
export function finishedSkillsText(lines: readonly ChildHomeDatum[] | undefined, localeTag: string): string {
  if (lines === undefined) return '-';
  return formatCount(lines.filter(isHomeLineDone).length, localeTag);
}
