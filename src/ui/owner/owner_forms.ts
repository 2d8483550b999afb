// The decisions of the owner's pages, kept apart from the views: where the center form's country and
// telephone start, which fields the center and teacher forms send, what a cancelled pick does to
// the shown picture, the member-since line, and where a center save leads.
import type { Center } from '@/models/commons/center';
import type { EdAt } from '@/models/commons/ed_at';
import { PhoneNumber } from '@/models/commons/phone_number';
import { pickedFileReset, pickedFileUpdate, type PickedFileAction } from '@/providers/states/picked_file_providers';
import { HttpRequestPayload } from '@/services/http/models/http_request_payload';
import type { LocalFile } from '@/services/http/models/local_file';
import { FormType } from '@/utils/enums/form_type';
import { pageRef, type PageRef } from '@/utils/navigation/app_routes';
import type { TextKey } from '@/utils/text_key';
import { Validators, type FieldValidator } from '@/utils/validators';

/** The country a center form starts from when the center names none the table knows. */
export const defaultCenterCountry = 'TR';

export type CenterPhoneStart = {
  /** The country selector's ISO code. */
  readonly countryCode: string;
  /** The whole number with its dial code, as the field and its holder start. */
  readonly fullNumber: string;
  /** The dial code with its "+", "" when there is no number. */
  readonly dialCode: string;
};

function digitsOf(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

/**
 * Where the center form's country and telephone start. A new center: "TR" and no number. A kept
 * center: its dial code put before its local number (the record keeps them apart, and the local
 * number alone would be read as another country's), and the country of that dial code, found the
 * way the telephone field finds it; "TR" when the dial code names no country of the table.
 */
export function centerPhoneStart(center: Center | undefined): CenterPhoneStart {
  if (center === undefined) return { countryCode: defaultCenterCountry, fullNumber: '', dialCode: '' };
  const dialDigits = digitsOf(center.phoneCountryCode);
  const local = digitsOf(center.phoneNumber);
  const fullNumber = dialDigits === '' && local === '' ? '' : `+${dialDigits}${local}`;
  const [, country] = PhoneNumber.fromFullString(`+${dialDigits}`);
  const known = dialDigits !== '' && country.dialCode === dialDigits;
  return {
    countryCode: known ? country.isoCode : defaultCenterCountry,
    fullNumber,
    dialCode: dialDigits === '' ? '' : `+${dialDigits}`,
  };
}

export type CenterFormValues = {
  readonly title: string;
  readonly countryCode: string;
  readonly address: string;
  readonly description: string;
  readonly email: string;
  /** The whole number with its dial code. */
  readonly phoneNumber: string;
};

/** The center form's fields in the order the server reads them; "logo" only when there is one to send. */
export function centerPayload(values: CenterFormValues, logo: LocalFile | undefined): HttpRequestPayload {
  return HttpRequestPayload.fromMap({
    title: values.title,
    country_code: values.countryCode,
    address: values.address,
    description: values.description,
    email: values.email,
    phone_number: values.phoneNumber,
    logo,
  });
}

/**
 * What the gallery's answer does to the form's picture holder: a picked file is shown; no picture
 * sends a new record back to the placeholder it would send, and leaves a kept record's picture as
 * it is, since that is what its form sends (none unless one was picked).
 */
export function pickedPictureAction(picked: LocalFile | undefined, formType: FormType): PickedFileAction | undefined {
  if (picked !== undefined) return pickedFileUpdate(picked);
  return formType === FormType.create ? pickedFileReset : undefined;
}

/** The fixed member-since line of the owner home; none without a creation time. */
export function memberSinceLine(createdAt: EdAt | undefined): string | undefined {
  const time = createdAt?.dateTime;
  if (time === undefined || Number.isNaN(time.getTime())) return undefined;
  return `عضو منذ ${time.getFullYear()}`;
}

/** Where a center save leads: the owner home in the form's place, or, for a registration that ran out, the sign-in page alone. */
export type CenterSaveMove = { readonly kind: 'replace'; readonly target: PageRef } | { readonly kind: 'signInAgain'; readonly target: PageRef };

export function centerSaveMove(saved: boolean): CenterSaveMove {
  return saved ? { kind: 'replace', target: pageRef('HomePage') } : { kind: 'signInAgain', target: pageRef('LoginPage') };
}

export type TeacherFormValues = {
  readonly first?: string;
  readonly last?: string;
  readonly email?: string;
  readonly password?: string;
  readonly passwordConfirmation?: string;
};

export type TeacherFieldRules = {
  readonly email: FieldValidator;
  /** No rule at all in edit mode: the passwords may stay empty. */
  readonly password?: FieldValidator;
  readonly passwordConfirmation?: FieldValidator;
};

/** The rules of the teacher form's fields, their messages looked up by `tr`. */
export function teacherFieldRules(
  isCreate: boolean,
  tr: (key: TextKey) => string,
  typedPassword: () => string | undefined,
): TeacherFieldRules {
  const email = Validators.all(Validators.required(tr('This field is required')), Validators.email('Enter a valid email address'));
  if (!isCreate) return { email };
  return {
    email,
    password: Validators.all(Validators.required(tr('Password is required')), Validators.minLength(8, tr('Password must be at least 8 digits long'))),
    passwordConfirmation: (value) =>
      value === null || value === undefined || value === '' ? tr('This field is required') : Validators.matches(typedPassword, tr('Passwords do not match'))(value),
  };
}

/** The teacher form's fields in order; a password left untyped carries no value. */
export function teacherPayload(teacherId: number, values: TeacherFormValues, avatar: LocalFile | undefined): HttpRequestPayload {
  return HttpRequestPayload.fromMap({
    teacherId,
    first: values.first ?? '',
    last: values.last ?? '',
    email: values.email ?? '',
    password: emptyAsNone(values.password),
    password_confirmation: emptyAsNone(values.passwordConfirmation),
    avatar,
  });
}

function emptyAsNone(text: string | undefined): string | undefined {
  return text === undefined || text === '' ? undefined : text;
}
