// Every key of the main box. The texts are a file format: stored data of one run is read by the next.

export const StorageKeys = Object.freeze({
  token: 'token',
  authUser: 'auth_user',
  authParent: 'auth_parent',
  userRole: 'user_role',
  selectedChild: 'selected_child',
  selectedChildId: 'selected_child_id',
  isFirstVisit: 'is_first_visit',
  localeCode: 'locale_code',
  deviceInfo: 'device_info',
  mobileApp: 'mobile_app',
  tempOwner: 'temp_owner',
  mapOfOtpUser: 'map_of_otp_user_1',
} as const);

export type StorageKey = (typeof StorageKeys)[keyof typeof StorageKeys];

/** The main box, opened once per process. */
export const MAIN_BOX_NAME = 'Tavelo';

/** The interface-texts box: one map of key to text per language code. */
export const TEXTS_BOX_NAME = 'transBox202303';

// Companions of an entry written with a lifetime.
export const DURATION_SUFFIX = '_duration';
export const TIME_OF_SET_SUFFIX = '_time_of_set';

export const durationKeyOf = (key: string): string => key + DURATION_SUFFIX;
export const timeOfSetKeyOf = (key: string): string => key + TIME_OF_SET_SUFFIX;
