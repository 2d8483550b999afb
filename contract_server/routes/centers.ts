// The owner's center: its first registration (the last step of an owner's sign-up, with the token
// of that sign-up) and its later changes.
import type { FastifyRequest } from 'fastify';

import { requestForm, textField, type ApiContext, type ApiRouteModule } from '../api_context';
import { ApiFailure, envelope } from '../envelope';
import type { JsonCenter } from '../seed/seed_types';
import { callerOf, centerIdOf, edAtNow, emptyMedia, fieldRuleErrors, requireOwner, unprocessable } from './access';
import { keepUpload } from './children';

// Every one-digit and two-digit dial code; all others have three digits.
const shortDialCodes = new Set([
  '1', '7', '20', '27', '30', '31', '32', '33', '34', '36', '39', '40', '41', '43', '44', '45', '46', '47', '48', '49',
  '51', '52', '53', '54', '55', '56', '57', '58', '60', '61', '62', '63', '64', '65', '66', '81', '82', '84', '86',
  '90', '91', '92', '93', '94', '95', '98',
]);

// The seeded centers' countries keep their ids; any other country gets a stable id of its own.
const knownCountryIds: Record<string, number> = { TR: 225, EG: 65 };

function countryIdOf(isoCode: string): number {
  // Counts letters from A = 1, so the code must already be upper case, as readCenterForm makes it.
  // "US" gives 21 * 26 + 19 = 565; "TR" is found in the table and skips the sum.
  return knownCountryIds[isoCode] ?? (isoCode.charCodeAt(0) - 64) * 26 + (isoCode.charCodeAt(1) - 64);
}

/** "+905321112233" → dial code "+90" and number "5321112233". */
export function splitPhoneNumber(full: string): { phoneCountryCode: string; phoneNumber: string } {
  const digits = full.replace(/^\+/, '');
  // Tries one digit, then two, and falls back to three. "905321112233" fails on "9" and matches
  // "90"; "971501234567" matches neither "9" nor "97", so its code is "971". A dial code missing
  // from shortDialCodes would therefore be cut one or two digits too late.
  const length = [1, 2].find((size) => shortDialCodes.has(digits.slice(0, size))) ?? 3;
  return { phoneCountryCode: `+${digits.slice(0, length)}`, phoneNumber: digits.slice(length) };
}

type CenterForm = { title: string; countryCode: string; address: string; description: string; email: string; phone: string };

/**
 * Gathers the errors of all fields and throws them together, so one reply can mark every wrong
 * field. Nothing is stored here; a caller that gets a CenterForm back holds trimmed, checked
 * values.
 */
function readCenterForm(request: FastifyRequest): CenterForm {
  const form = requestForm(request);
  const errors = fieldRuleErrors(form, {
    title: ['required'],
    country_code: ['required'],
    address: ['required'],
    description: ['required'],
    email: ['required', 'email'],
    phone_number: ['required'],
  });
  const text = (name: string) => (textField(form, name) ?? '').trim();
  // The format is tested only when the required rule has not already failed, so an empty field
  // keeps its first message.
  if (!errors.country_code && !/^[A-Za-z]{2}$/.test(text('country_code'))) errors.country_code = ['The selected country code is invalid.'];
  // Spaces and hyphens are dropped before the test and again in the result: "+90 532-111 22 33" is
  // accepted and kept as "+905321112233". The plus sign is a must, since splitPhoneNumber takes
  // the leading digits for a dial code.
  if (!errors.phone_number && !/^\+\d{7,15}$/.test(text('phone_number').replace(/[\s-]/g, ''))) {
    errors.phone_number = ['The phone number field must be a full number with its dial code.'];
  }
  if (text('title').length > 150) errors.title = ['The title field must not be greater than 150 characters.'];
  // The logo is optional; only a file that was sent has to be an image.
  const logo = form.files.find((file) => file.field === 'logo');
  if (logo !== undefined && !logo.mimetype.startsWith('image/')) errors.logo = ['The logo field must be an image.'];
  if (Object.keys(errors).length > 0) throw ApiFailure.validation(errors);
  return {
    title: text('title'),
    countryCode: text('country_code').toUpperCase(),
    address: text('address'),
    description: text('description'),
    email: text('email'),
    phone: text('phone_number').replace(/[\s-]/g, ''),
  };
}

function escapeHtml(text: string): string {
  // One pass over the text, so the ampersands it writes are not escaped again: "<b>" becomes
  // "&#60;b&#62;".
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

/**
 * Writes the checked form into the center object it is given, for both creation and update. The id
 * must be set before the call, because the logo's file name is built from it.
 */
function applyCenterForm(context: ApiContext, request: FastifyRequest, center: JsonCenter, fields: CenterForm): void {
  center.title = fields.title;
  center.countryId = countryIdOf(fields.countryCode);
  center.address = fields.address;
  center.description = { raw: fields.description, formatted: `<p>${escapeHtml(fields.description)}</p>` };
  center.email = fields.email;
  // Works because splitPhoneNumber names its two results exactly like the center's fields;
  // renaming one side alone would leave the old number in place.
  Object.assign(center, splitPhoneNumber(fields.phone));
  const logo = keepUpload(context, request, 'logo', `center-${center.id}`);
  // Without a new logo the earlier pictures stay. The same address serves as logo and thumbnail,
  // as no smaller picture is made.
  if (logo !== undefined) center.media = { ...center.media, logo, logoThumbnail: logo };
  center.updatedAt = edAtNow();
}

export const centerRoutes: ApiRouteModule = (api, context) => {
  const { state } = context;

  api.post('/auth/owner/centers', async (request) => {
    const owner = requireOwner(callerOf(context, request));
    const fields = readCenterForm(request);
    // Checked before a center is built, so a second registration leaves the first center and its
    // link untouched.
    if (owner.centerId !== null) throw unprocessable('center', 'The account already has a center.');
    // One above the highest id in use; the 0 makes the first id 1 when the list is empty. The
    // blank values only satisfy the type until applyCenterForm fills them.
    const center: JsonCenter = {
      id: Math.max(0, ...state.seed.centers.map((candidate) => candidate.id)) + 1,
      countryId: 0,
      title: '',
      description: { raw: null, formatted: null },
      address: '',
      phoneNumber: '',
      phoneCountryCode: '',
      email: '',
      media: emptyMedia(),
      createdAt: edAtNow(),
      updatedAt: edAtNow(),
    };
    // Filled before it joins the list, so an error on the way leaves no half-made center behind.
    applyCenterForm(context, request, center, fields);
    state.seed.centers.push(center);
    // The link is set before userJson runs, so the reply is built from an owner who already has
    // the center.
    owner.centerId = center.id;
    return envelope({ user: state.userJson(owner) }, 'The center was created.');
  });

  api.post('/owner/centers/main/update', async (request) => {
    const owner = requireOwner(callerOf(context, request));
    const centerId = centerIdOf(owner);
    const fields = readCenterForm(request);
    const center = state.center(centerId);
    // Covers an account whose center id matches no center in the state.
    if (center === undefined) throw unprocessable('center', 'The account has no center yet.');
    applyCenterForm(context, request, center, fields);
    return envelope({ center }, 'The center was updated.');
  });
};
