// The decisions of the e-mail sign-in pages, apart from their views: where a sign-in leads, the
// registration form's rules, the reset page's length rule and the resume of a kept registration.
import type { User } from '@/models/auth_related/user';
import type { JsonMap } from '@/models/commons/json_reader';
import { LoginResponseDatum } from '@/models/responses/sign_in_replies';
import { AuthStateAccountIsSuspended, AuthStateOwnerNotComplete, AuthStateSuccess, type AuthState } from '@/services/auth/auth_state';
import type { BoxStorageService } from '@/services/storage/box_storage_service';
import { StorageKeys } from '@/services/storage/storage_keys';
import { UserRole } from '@/utils/enums/user_role';
import { AppLogger } from '@/utils/logger/app_logger';
import { pageRef, type PageRef } from '@/utils/navigation/app_routes';
import { Validators, type FieldValidator } from '@/utils/validators';

/** What the sign-in form does once the sign-in call has ended. */
export type LoginOutcome =
  /** Into the signed-in application: `target` becomes the only page. */
  | { readonly kind: 'signedIn'; readonly target: PageRef }
  | { readonly kind: 'suspended' }
  /** The owner has no center yet: the dialog whose OK keeps `loginData` and opens the center form. */
  | { readonly kind: 'ownerWithoutCenter'; readonly loginData: LoginResponseDatum }
  /** Any other failure: the form stays with what was typed. */
  | { readonly kind: 'stay' };

/**
 * Where a sign-in leads, from the sign-in state and the role after the call: a teacher to the
 * next step of the child the account record selects (else the teacher's children list), any other
 * role, none too, to the owner home; a refusal to its dialog.
 */
export function loginOutcome(state: AuthState, role: UserRole): LoginOutcome {
  if (state instanceof AuthStateAccountIsSuspended) return { kind: 'suspended' };
  if (state instanceof AuthStateOwnerNotComplete) return { kind: 'ownerWithoutCenter', loginData: state.loginData };
  if (!(state instanceof AuthStateSuccess)) return { kind: 'stay' };
  if (role !== UserRole.teacher) return { kind: 'signedIn', target: pageRef('HomePage') };
  const child = state.user.selectedChild;
  return { kind: 'signedIn', target: child === undefined ? pageRef('ChildrenManagerPage', { role: 'teacher' }) : child.getDestinationPage() };
}

/** How long an owner without a center is kept for the center form after the dialog's OK. */
export const ownerWithoutCenterLifetimeSeconds = 300;

/**
 * The e-mail as the sign-in and the registration use it: a keyboard's suggestion leaves a blank
 * after the address, which the server would refuse as another address.
 */
export function signInEmail(typed: string): string {
  return typed.trim();
}

/** The reset page sends any text of three characters or more, as typed; a shorter one nothing. */
export function resetEmailAccepted(typed: string): boolean {
  return [...typed].length >= 3;
}

/** The shortest password the registration takes. */
export const minimumPasswordLength = 8;

/** The messages of the registration rules, already looked up where they are interface texts. */
export type RegistrationMessages = {
  readonly fieldRequired: string;
  readonly passwordRequired: string;
  readonly passwordTooShort: string;
  readonly passwordsDiffer: string;
};

export type RegistrationRules = {
  readonly name: FieldValidator;
  readonly email: FieldValidator;
  readonly password: FieldValidator;
  /** Checks the confirmation against the password the page holds when it runs. */
  readonly passwordConfirmation: (password: () => string | undefined) => FieldValidator;
};

// Not looked up: the rule's message stands as written in every language.
const invalidEmailMessage = 'Enter a valid email address';

export function registrationRules(messages: RegistrationMessages): RegistrationRules {
  const requiredField = Validators.required(messages.fieldRequired);
  return {
    name: requiredField,
    email: (value) => Validators.all(requiredField, Validators.email(invalidEmailMessage))(value === null || value === undefined ? value : signInEmail(value)),
    password: Validators.all(Validators.required(messages.passwordRequired), Validators.minLength(minimumPasswordLength, messages.passwordTooShort)),
    passwordConfirmation: (password) => Validators.all(requiredField, Validators.matches(password, messages.passwordsDiffer)),
  };
}

/** The registration's request fields, in the order the server is sent them. */
export function registrationFields(values: { name: string; email: string; password: string; passwordConfirmation: string }): Record<string, string> {
  return {
    name: values.name,
    email: signInEmail(values.email),
    password: values.password,
    password_confirmation: values.passwordConfirmation,
  };
}

/** The account a kept registration resumes with: its name and e-mail, both passwords empty. */
export type ResumedRegistration = { readonly name: string; readonly email: string; readonly user: User };

/**
 * The registration kept under "temp_owner" while it is valid, for a page not yet marked
 * registered; nothing when it is absent, expired, unreadable or the page is already registered.
 */
export async function resumeRegistration(storage: BoxStorageService, alreadyRegistered: boolean): Promise<ResumedRegistration | undefined> {
  if (alreadyRegistered) return undefined;
  const kept = await storage.getIfValid(StorageKeys.tempOwner);
  if (kept === undefined || kept === null) return undefined;
  try {
    const datum = LoginResponseDatum.fromJson(kept as JsonMap);
    return { name: datum.user.name, email: datum.user.email, user: datum.user };
  } catch (error) {
    AppLogger.warning('The kept registration could not be read', error);
    return undefined;
  }
}
