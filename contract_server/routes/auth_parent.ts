// The parent's calls: a one-time code by SMS (the seed's fixed code), its verification, which signs
// the parent in (and up, for a number the server does not know), and the parent's profile.
import { requestForm, textField, validateFields, type ApiContext, type ApiRouteModule } from '../api_context';
import { ApiFailure, envelope } from '../envelope';
import type { SeedParent } from '../seed/seed_types';
import type { ContractState } from '../state';
import { callerOf, entryOf, forbidden } from './access';

/** How long a sent code can be verified. */
export const codeLifetimeMs = 15 * 60 * 1000;

/**
 * sentAt is in milliseconds from Date.now(), the same unit as codeLifetimeMs.
 */
type SentCode = { code: string; sentAt: number };

// Keyed by the seed object, which every reset replaces: a reset forgets the sent codes too.
const sentCodes = new WeakMap<object, Map<string, SentCode>>();

/**
 * Creates the map on first use for the current seed. Ask for it on each call and don't keep it,
 * because after a reset the state has another seed and therefore another map.
 */
function sentCodesOf(state: ContractState): Map<string, SentCode> {
  let codes = sentCodes.get(state.seed);
  if (codes === undefined) {
    codes = new Map();
    sentCodes.set(state.seed, codes);
  }
  return codes;
}

/** "+90" or "90" → "+90". */
function dialCode(text: string): string {
  return `+${text.trim().replace(/^\+/, '')}`;
}

/**
 * Removes only white space and hyphens, so "555 000-0001" becomes "5550000001". Anything else
 * stays in and is refused by checkNumber.
 */
function digits(text: string): string {
  return text.replace(/[\s-]/g, '');
}

/**
 * The one form in which numbers are compared: "90" with "555 000 0001" and "+90" with "5550000001"
 * both give "+90 5550000001". Sent codes and the parent lookup both rely on it, so a change here
 * affects the two together.
 */
function numberKey(countryCode: string, number: string): string {
  return `${dialCode(countryCode)} ${digits(number)}`;
}

/**
 * Stored numbers go through the same key as the requested one, so a seeded number matches however
 * it is spaced.
 */
function parentByNumber(state: ContractState, countryCode: string, number: string): SeedParent | undefined {
  const key = numberKey(countryCode, number);
  return state.seed.parents.find((entry) => numberKey(entry.parent.phoneCode, entry.parent.phone) === key);
}

/** Checks the two telephone fields like the real server: 422 per failing field. */
function checkNumber(fields: { countryCode: string; number: string }): void {
  const errors: Record<string, string[]> = {};
  // Accepts one to four digits with an optional plus. The number itself needs 6 to 14 digits,
  // counted after spaces and hyphens are removed.
  if (!/^\+?\d{1,4}$/.test(fields.countryCode.trim())) errors.phone_country_code = ['The phone country code field format is invalid.'];
  if (!/^\d{6,14}$/.test(digits(fields.number))) errors.phone_number = ['The phone number field format is invalid.'];
  if (Object.keys(errors).length > 0) throw ApiFailure.validation(errors);
}

/**
 * Adds the parent to the seed at once, so call it only after every check has passed. The entry
 * starts as new, and the verify handler clears that flag right after. The id is one above the
 * highest in use, or 1 for an empty list.
 */
function newParent(state: ContractState, name: string, countryCode: string, number: string): SeedParent {
  const id = Math.max(0, ...state.seed.parents.map((entry) => entry.parent.id)) + 1;
  const [first = '', ...rest] = name.trim().split(/\s+/);
  const entry: SeedParent = {
    label: 'registered parent',
    isNewUser: true,
    parent: {
      id,
      name: name.trim(),
      first,
      last: rest.join(' '),
      username: `parent${id}`,
      email: '',
      phoneCode: dialCode(countryCode),
      phone: digits(number),
      gender: 'Unspecified',
      settings: { notifications: [] },
      child: null,
      countryCode: 'TR',
    },
  };
  state.seed.parents.push(entry);
  return entry;
}

const genders: Record<string, string> = { female: 'Female', male: 'Male', unspecified: 'Unspecified' };

/**
 * The two code calls work as a pair: send stores a code under the number's key, and verify looks
 * it up by the same key. Both therefore run checkNumber before building that key.
 */
export const parentAuthRoutes: ApiRouteModule = (api, context: ApiContext) => {
  const { state } = context;

  api.post('/auth/parent/otp/send', async (request) => {
    const form = requestForm(request);
    validateFields(form, { phone_country_code: ['required'], phone_number: ['required'] });
    const fields = { countryCode: textField(form, 'phone_country_code') ?? '', number: textField(form, 'phone_number') ?? '' };
    checkNumber(fields);
    // Sending again replaces the earlier entry and restarts its lifetime. It happens for unknown
    // numbers too, since verifying is also how they sign up.
    sentCodesOf(state).set(numberKey(fields.countryCode, fields.number), { code: state.seed.smsCode, sentAt: Date.now() });
    const known = parentByNumber(state, fields.countryCode, fields.number);
    // A seeded parent who has never verified still counts as new, which tells the client that a
    // name will be needed.
    return envelope({ isNewUser: known === undefined || known.isNewUser }, 'The verification code has been sent.');
  });

  api.post('/auth/parent/otp/verify', async (request) => {
    const form = requestForm(request);
    validateFields(form, {
      phone_country_code: ['required'],
      phone_number: ['required'],
      code: ['required'],
      mobile_app_details: ['required', 'json'],
    });
    const fields = { countryCode: textField(form, 'phone_country_code') ?? '', number: textField(form, 'phone_number') ?? '' };
    checkNumber(fields);
    const key = numberKey(fields.countryCode, fields.number);
    const sent = sentCodesOf(state).get(key);
    // A code never sent, already used or too old gives the same message. The limit is inclusive:
    // at exactly 900000 ms the code still works.
    if (sent === undefined || Date.now() - sent.sentAt > codeLifetimeMs) {
      throw ApiFailure.validation({ code: ['The verification code has expired. Please ask for a new one.'] });
    }
    // A mismatch leaves the sent code in place, so the client can try again until it expires.
    if ((textField(form, 'code') ?? '').trim() !== sent.code) throw ApiFailure.validation({ code: ['The verification code is invalid.'] });
    const name = (textField(form, 'name') ?? '').trim();
    let entry = parentByNumber(state, fields.countryCode, fields.number);
    // Comes before the parent is created and the code is deleted, so the client can ask for the
    // name and repeat the call with the same code.
    if ((entry === undefined || entry.isNewUser) && name === '') throw ApiFailure.validation({ name: ['The name field is required.'] });
    entry ??= newParent(state, name, fields.countryCode, fields.number);
    // Applies to a parent just created and to a seeded one who never verified; the latter takes
    // the name given now in place of the seeded one. A known parent skips this, so a name sent at
    // a later sign-in is ignored.
    if (entry.isNewUser) {
      const [first = '', ...rest] = name.split(/\s+/);
      Object.assign(entry.parent, { name, first, last: rest.join(' ') });
      entry.isNewUser = false;
    }
    // Deleted only on success, which makes each code good for one sign-in.
    sentCodesOf(state).delete(key);
    const accessToken = state.issueToken({ kind: 'parent', parentId: entry.parent.id });
    return envelope(
      {
        user: { ...entry.parent, child: entry.parent.child ?? null },
        accessToken,
        isEmailVerified: { isVerified: true, message: 'Phone number is verified.' },
        isApproved: { isApproved: true, message: 'Account is approved.' },
        isSuspended: { isSuspended: false, message: 'Account is active.' },
      },
      'Logged in successfully.',
    );
  });

  api.post('/parent/update', async (request) => {
    // The token is checked first, then the role, then the fields, giving 401, 403 and 422 in that
    // order.
    const caller = callerOf(context, request);
    if (caller.kind !== 'parent') throw forbidden('Only a parent can do this.');
    const form = requestForm(request);
    validateFields(form, { name: ['required'], country_code: ['required'], gender: ['required'] });
    const errors: Record<string, string[]> = {};
    const countryCode = (textField(form, 'country_code') ?? '').trim();
    // The lookup is case-sensitive: "female" gives the stored form "Female", while "Female" itself
    // finds nothing and is refused. entryOf ignores inherited names such as "constructor".
    const gender = entryOf(genders, (textField(form, 'gender') ?? '').trim());
    if (!/^[A-Za-z]{2}$/.test(countryCode)) errors.country_code = ['The selected country code is invalid.'];
    if (gender === undefined) errors.gender = ['The selected gender is invalid.'];
    if (Object.keys(errors).length > 0) throw ApiFailure.validation(errors);
    const name = (textField(form, 'name') ?? '').trim();
    const [first = '', ...rest] = name.split(/\s+/);
    // Changes the stored parent in place, so later calls see the new values. Nothing is written
    // before all the checks pass, so a refused form leaves the profile as it was. "eg" is stored
    // as "EG".
    Object.assign(caller.parent.parent, { name, first, last: rest.join(' '), countryCode: countryCode.toUpperCase(), gender });
    return envelope({ user: { ...caller.parent.parent, child: caller.parent.parent.child ?? null } }, 'Your account has been updated.');
  });
};
