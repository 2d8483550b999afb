// Small JSON forms of the records as the server sends them, for the record tests.
import type { JsonMap } from '@/models/commons/json_reader';

/** The base form with the overrides on it; a key overridden with undefined is left out. */
function withOverrides(base: JsonMap, overrides: JsonMap): JsonMap {
  // The merge is shallow, so an override of media replaces the whole nested object. Null survives
  // the loop below: { waitingTime: null } keeps the key, while { waitingTime: undefined } removes
  // it.
  const json: JsonMap = { ...base, ...overrides };
  for (const key of Object.keys(json)) if (json[key] === undefined) delete json[key];
  return json;
}

/**
 * A plain spread: a key overridden with undefined stays present here, unlike in the forms built by
 * withOverrides.
 */
export const mediaJson = (overrides: JsonMap = {}): JsonMap => ({ avatar: 'https://cdn.test/a.png', ...overrides });

/**
 * Overriding data replaces its listProps as well, so a case that changes the extension has to give
 * both.
 */
export const galleryItemJson = (overrides: JsonMap = {}): JsonMap => ({
  id: 5,
  name: 'drawing',
  type: 'image',
  size: 2048,
  file: 'https://cdn.test/g/5.jpg',
  thumbnail: null,
  data: { extension: 'jpg', listProps: { id: 9 } },
  ...overrides,
});

/** A child with every answer given; override a key with undefined to leave it out. */
export const childJson = (overrides: JsonMap = {}): JsonMap =>
  withOverrides(
    {
      id: 42,
      name: 'Lina',
      dob: '2019-03-07',
      stage: 'basic-assessment',
      diagnosis: 'Autism',
      canTalk: true,
      canExecuteInstructions: true,
      haveJointAttention: true,
      waitingTime: 10,
      sittingTime: 10,
      age: 5,
      gender: 'Female',
      media: mediaJson(),
    },
    overrides,
  );

/**
 * Each timestamp, read as epoch seconds, falls on the day of its formatted text: 1714571100 is
 * 13:45 UTC on 1 May 2024, and the second is 86400 later.
 */
export const centerJson = (overrides: JsonMap = {}): JsonMap => ({
  id: 3,
  countryId: 90,
  title: 'Sunrise Center',
  description: { raw: 'A place to grow', formatted: '<p>A place to grow</p>' },
  address: 'Main street 1',
  phoneNumber: '5321234567',
  phoneCountryCode: '90',
  email: 'center@tavelo.test',
  media: mediaJson({ logo: 'https://cdn.test/logo.png' }),
  createdAt: { formatted: '2024-05-01', diffForHumans: '1 year ago', timestamp: 1714571100 },
  updatedAt: { formatted: '2024-05-02', diffForHumans: '1 year ago', timestamp: 1714657500 },
  ...overrides,
});

/**
 * selectedChild is present as null, not absent; pass childJson() for a user with a child, or
 * undefined to drop the key.
 */
export const userJson = (overrides: JsonMap = {}): JsonMap =>
  withOverrides(
    {
      id: 7,
      name: 'Sara Demir',
      first: 'Sara',
      last: 'Demir',
      email: 'owner@tavelo.test',
      isOwner: true,
      isTeacher: false,
      gender: 'Female',
      media: mediaJson(),
      center: centerJson(),
      selectedChild: null,
    },
    overrides,
  );

/**
 * The parent is Male and the nested child Female, so a mix-up of the two records shows in the
 * result.
 */
export const parentJson = (overrides: JsonMap = {}): JsonMap =>
  withOverrides(
    {
      id: 11,
      name: 'Omar Aziz',
      first: 'Omar',
      last: 'Aziz',
      username: 'omar',
      email: 'parent@tavelo.test',
      phoneCode: '90',
      phone: '5321234567',
      gender: 'Male',
      settings: { notifications: ['sms'] },
      child: childJson(),
      countryCode: 'SA',
    },
    overrides,
  );
