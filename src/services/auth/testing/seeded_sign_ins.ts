// The contract server's seeded sign-ins by name, and a sign-in over its interface that answers
// what the app keeps in its store afterwards (token, account, role, selected child). The screen
// test bed and the browser tests' seeding both start a signed-in run from it.
import type { Parent } from '@/models/auth_related/parent';
import type { User } from '@/models/auth_related/user';
import { LoginRegisterResponse, OtpResponse, OtpVerifyResponse } from '@/models/responses/sign_in_replies';
import type { Child } from '@/models/user_related/child';
import { roleOfUser } from '@/services/auth/api_auth_service';
import { ApiHttpService } from '@/services/http/api_http_service';
import { HttpRequestPayload } from '@/services/http/models/http_request_payload';
import { StorageKeys } from '@/services/storage/storage_keys';
import { UserRole } from '@/utils/enums/user_role';

/** What the sign-in form is given for each seeded e-mail account, those it refuses too. */
export const seededCredentials = {
  owner: { email: 'owner@tavelo.test', password: 'Owner-2468' },
  ownerWithoutCenter: { email: 'new.owner@tavelo.test', password: 'Owner-1357' },
  suspendedOwner: { email: 'suspended.owner@tavelo.test', password: 'Owner-9753' },
  suspendedOwnerWithoutCenter: { email: 'suspended.new.owner@tavelo.test', password: 'Owner-2222' },
  teacher: { email: 'teacher@tavelo.test', password: 'Teacher-8642' },
  ownerAndTeacher: { email: 'owner.teacher@tavelo.test', password: 'Owner-4444' },
  /** Neither an owner nor a teacher. */
  plainUser: { email: 'plain.user@tavelo.test', password: 'User-6666' },
  egyptianOwner: { email: 'egypt.owner@tavelo.test', password: 'Owner-2020' },
} as const;

/** The e-mail accounts (owners and teachers) a sign-in lets in, as the server seeds them. */
export const seededAccounts = {
  owner: { ...seededCredentials.owner, id: 1 },
  ownerWithoutCenter: { ...seededCredentials.ownerWithoutCenter, id: 2 },
  teacher: { ...seededCredentials.teacher, id: 4 },
  ownerAndTeacher: { ...seededCredentials.ownerAndTeacher, id: 23 },
  /** The owner of the Egyptian center (dial code +20, no logo). */
  egyptianOwner: { ...seededCredentials.egyptianOwner, id: 26 },
} as const;

/** The parents, signed in by telephone with the seed's SMS code. */
export const seededParents = {
  /** A new number: the code's verification needs a name, and the parent has no child. */
  newParent: { phoneCode: '+90', phone: '5550000001', id: 11, name: 'Elif Demir' },
  /** Her child answered the diagnosis and the talking step. */
  parentWithChild: { phoneCode: '+90', phone: '5550000002', id: 12 },
  /** Her child passed, talks and has an avatar; its home has the 701 line in progress and one stamped line. */
  parentOfPassedChild: { phoneCode: '+90', phone: '5550000003', id: 13 },
  /** His child passed and does not talk. */
  parentOfSilentChild: { phoneCode: '+90', phone: '5550000004', id: 14 },
} as const;

export const seededSmsCode = '246810';

export type SeededAccountName = keyof typeof seededAccounts;
export type SeededParentName = keyof typeof seededParents;
export type SeededSignInName = SeededAccountName | SeededParentName;

export const seededSignInNames: readonly SeededSignInName[] = [
  ...(Object.keys(seededAccounts) as SeededAccountName[]),
  ...(Object.keys(seededParents) as SeededParentName[]),
];

/** What a finished sign-in leaves in the store. */
export type SignedIn = {
  name: SeededSignInName;
  token: string;
  role: UserRole;
  /** An owner's or teacher's account. */
  user?: User;
  /** A parent's account. */
  parent?: Parent;
  /** The child the sign-in selects: the reply's selected child, or the parent's own. */
  selectedChild?: Child;
};

const appDetails = JSON.stringify({ versionCode: '140', versionNumber: '1.4.0', device: { uuid: 'test-device', platform: 'Android' } });

function isParentName(name: SeededSignInName): name is SeededParentName {
  return Object.prototype.hasOwnProperty.call(seededParents, name);
}

/** Signs in over the server's interface at `host`, as the sign-in pages do. */
export async function signInOverApi(name: SeededSignInName, host: string): Promise<SignedIn> {
  const http = new ApiHttpService({ get: () => undefined }, 'ar', { host });
  if (!isParentName(name)) {
    const { email, password } = seededAccounts[name];
    const payload = HttpRequestPayload.fromMap({ email, password, mobile_app_details: appDetails });
    const datum = (await http.post('auth/owner/login', LoginRegisterResponse.fromJson, payload)).data.data;
    return { name, token: datum.accessToken, role: roleOfUser(datum.user), user: datum.user, selectedChild: datum.user.selectedChild };
  }
  const seeded = seededParents[name];
  const number = { phone_country_code: seeded.phoneCode, phone_number: seeded.phone };
  await http.post('auth/parent/otp/send', OtpResponse.fromJson, HttpRequestPayload.fromMap(number));
  const verify = { ...number, code: seededSmsCode, mobile_app_details: appDetails, ...('name' in seeded ? { name: seeded.name } : {}) };
  const datum = (await http.post('auth/parent/otp/verify', OtpVerifyResponse.fromJson, HttpRequestPayload.fromMap(verify))).data.data;
  return { name, token: datum.accessToken, role: UserRole.parent, parent: datum.user, selectedChild: datum.user.child };
}

/** The store entries of a signed-in run that has passed its first visit. */
export function storeEntriesOf(signedIn: SignedIn): Record<string, unknown> {
  return {
    [StorageKeys.isFirstVisit]: false,
    [StorageKeys.token]: signedIn.token,
    [StorageKeys.userRole]: signedIn.role.name,
    ...(signedIn.user ? { [StorageKeys.authUser]: signedIn.user } : {}),
    ...(signedIn.parent ? { [StorageKeys.authParent]: signedIn.parent } : {}),
    ...(signedIn.selectedChild ? { [StorageKeys.selectedChild]: signedIn.selectedChild } : {}),
  };
}
