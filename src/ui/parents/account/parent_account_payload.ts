// The fields the parent's account form sends.
import type { Gender } from '@/utils/enums/gender';

export type ParentAccountForm = {
  readonly name: string;
  /** The country picked in the selector; none while nothing was picked. */
  readonly pickedCountry: string | undefined;
  /** The country the stored account holds, shown until another is picked. */
  readonly shownCountry: string;
  readonly gender: Gender;
};

/** "name", "country_code" (the picked one, else the shown one) and "gender" (the member's name). */
export function parentAccountFields(form: ParentAccountForm): Record<'name' | 'country_code' | 'gender', string> {
  return { name: form.name, country_code: form.pickedCountry ?? form.shownCountry, gender: form.gender.name };
}
