// Account calls of owners and teachers: e-mail sign-in, owner registration, the password reset
// mail, the owner's profile, the password change, and the log-out of every role.
import { requestForm, requireToken, textField, validateFields, type ApiContext, type ApiRouteModule } from '../api_context';
import { ApiFailure, envelope } from '../envelope';
import type { RequestForm } from '../form';
import type { SeedAccount } from '../seed/seed_types';
import { callerOf, emptyMedia, forbidden } from './access';

/**
 * Inclusive: a password of exactly eight characters passes.
 */
export const minimumPasswordLength = 8;

/** The sign-in data of an account, as the sign-in and the registration answer it. */
export function signInData(context: ApiContext, account: SeedAccount) {
  const { state } = context;
  // A suspended account still gets its sign-in data, so the app can say why; its token opens
  // nothing (it is never issued), so that data can neither call the server nor create a center.
  const accessToken = account.isSuspended ? `${account.user.id}|suspended` : state.issueToken({ kind: 'user', userId: account.user.id });
  return {
    user: state.userJson(account),
    accessToken,
    isEmailVerified: {
      isVerified: account.isEmailVerified,
      message: account.isEmailVerified ? 'Email is verified.' : 'Please verify your email address.',
    },
    isApproved: {
      isApproved: account.isApproved,
      message: account.isApproved ? 'Account is approved.' : 'Your account is waiting for approval.',
    },
    isSuspended: {
      isSuspended: account.isSuspended,
      message: account.isSuspended ? 'Your account is suspended. Please contact support.' : 'Account is active.',
    },
  };
}

/**
 * An absent field and one of only spaces both give an empty string. Passwords are read with
 * textField instead, so that their spaces are kept.
 */
function text(form: RequestForm, name: string): string {
  return (textField(form, name) ?? '').trim();
}

/** The rules of a new password and its confirmation, added to `errors`. */
function checkNewPassword(form: RequestForm, errors: Record<string, string[]>): void {
  // Reports only the first rule that fails: presence, then length, then confirmation. The values
  // are compared untrimmed, as they are stored and later matched at sign-in.
  const password = textField(form, 'password') ?? '';
  const confirmation = textField(form, 'password_confirmation') ?? '';
  if (password === '') errors.password = ['The password field is required.'];
  else if (password.length < minimumPasswordLength) errors.password = [`The password field must be at least ${minimumPasswordLength} characters.`];
  else if (password !== confirmation) errors.password = ['The password field confirmation does not match.'];
}

/**
 * Called once after a handler's own checks, so that their messages share one 422. An empty map
 * lets the handler go on, so changes to the state belong after this call.
 */
function failWith(errors: Record<string, string[]>): void {
  if (Object.keys(errors).length > 0) throw ApiFailure.validation(errors);
}

/**
 * The first word is the first name and everything after it the last: "Ana Maria Silva" gives "Ana"
 * and "Maria Silva". A single word leaves the last name empty.
 */
function splitName(name: string): { first: string; last: string } {
  const [first, ...rest] = name.trim().split(/\s+/);
  return { first: first ?? '', last: rest.join(' ') };
}

/**
 * The handlers keep hold of the state object but read state.seed on each call, because a reset
 * replaces the seed. Keeping the seed in a constant here would leave them working on discarded
 * accounts.
 */
export const authRoutes: ApiRouteModule = (api, context) => {
  const { state } = context;

  api.post('/auth/owner/login', async (request) => {
    const form = requestForm(request);
    // Throws by itself when a rule fails, so the lookup below runs only for a well-formed request.
    validateFields(form, { email: ['required', 'email'], password: ['required'], mobile_app_details: ['required', 'json'] });
    const account = state.accountByEmail(textField(form, 'email') ?? '');
    // An unknown address and a wrong password share one message under email. A suspended account
    // with the right password gets past this point; signInData deals with it.
    if (account === undefined || account.password !== textField(form, 'password')) {
      throw ApiFailure.validation({ email: ['These credentials do not match our records.'] });
    }
    return envelope(signInData(context, account), 'Logged in successfully.');
  });

  api.post('/auth/owner/account', async (request) => {
    const form = requestForm(request);
    validateFields(form, { name: ['required'], email: ['required', 'email'], mobile_app_details: ['required', 'json'] });
    // The shared rules have already passed here. A taken address and a bad password are collected
    // together, so the client sees both at once.
    const errors: Record<string, string[]> = {};
    if (state.accountByEmail(text(form, 'email')) !== undefined) errors.email = ['The email has already been taken.'];
    checkNewPassword(form, errors);
    failWith(errors);
    const name = text(form, 'name');
    // The id is one above the highest in use, so accounts with ids 1 and 4 would give 5, and an
    // empty list gives 1. With centerId null, calls that need a center answer 422 through
    // centerIdOf.
    const account: SeedAccount = {
      label: 'registered owner',
      password: textField(form, 'password') ?? '',
      isEmailVerified: false,
      isApproved: true,
      isSuspended: false,
      centerId: null,
      selectedChildId: null,
      user: {
        id: Math.max(0, ...state.seed.accounts.map((entry) => entry.user.id)) + 1,
        name,
        ...splitName(name),
        email: text(form, 'email'),
        isOwner: true,
        isTeacher: false,
        media: emptyMedia(),
      },
    };
    // callerOf finds the account by id in the state, so the new token would answer 401 if the
    // account weren't added.
    state.seed.accounts.push(account);
    return envelope(signInData(context, account), 'Your account has been created.');
  });

  api.post('/password/reset', async (request) => {
    const form = requestForm(request);
    validateFields(form, { email: ['required', 'email'] });
    if (state.accountByEmail(text(form, 'email')) === undefined) {
      throw ApiFailure.validation({ email: ["We can't find a user with that email address."] });
    }
    // The data is null because the reply only confirms the request; the handler changes neither
    // the account nor its password.
    return envelope(null, 'We have emailed your password reset link.');
  });

  api.post('/owner/update', async (request) => {
    // The caller is settled before the form is read, so a missing token answers 401 and a teacher
    // or parent 403, whatever the fields hold.
    const caller = callerOf(context, request);
    if (caller.kind !== 'account' || !caller.account.user.isOwner) throw forbidden('Only a center owner can do this.');
    const form = requestForm(request);
    validateFields(form, { first: ['required'], email: ['required', 'email'] });
    const email = text(form, 'email');
    const other = state.accountByEmail(email);
    // Compares the objects themselves, so an owner who keeps the same address isn't refused for
    // holding it.
    if (other !== undefined && other !== caller.account) throw ApiFailure.validation({ email: ['The email has already been taken.'] });
    const user = caller.account.user;
    user.first = text(form, 'first');
    user.last = text(form, 'last');
    // Dropping empty parts avoids a trailing space: "Sara" without a last name stays "Sara".
    user.name = [user.first, user.last].filter((part) => part !== '').join(' ');
    user.email = email;
    return envelope({ user: state.userJson(caller.account) }, 'Your account has been updated.');
  });

  api.post('/auth/password/update', async (request) => {
    const caller = callerOf(context, request);
    // Parents have no stored password to compare, so they are turned away before the form is
    // checked.
    if (caller.kind !== 'account') throw forbidden('A parent signs in without a password.');
    const form = requestForm(request);
    validateFields(form, { current_password: ['required'] });
    const errors: Record<string, string[]> = {};
    if (textField(form, 'current_password') !== caller.account.password) errors.current_password = ['The password is incorrect.'];
    checkNewPassword(form, errors);
    failWith(errors);
    // Reached only when both the current and the new password passed. checkNewPassword has already
    // refused an absent one, so the empty fallback just satisfies the type.
    caller.account.password = textField(form, 'password') ?? '';
    return envelope({ user: state.userJson(caller.account) }, 'Your password has been changed.');
  });

  // A parent's token logs out on parent/logout only; an account's on any of the others.
  for (const role of ['owner', 'teacher', 'parent', 'user']) {
    api.post(`/${role}/logout`, async (request) => {
      // Uses requireToken and not callerOf, so a token can still be logged out when its account is
      // gone or suspended.
      const { token, holder } = requireToken(context, request);
      // Both sides are booleans that must agree. A parent's token on /owner/logout compares true
      // with false and is refused; a teacher's token there compares false with false and passes.
      if ((holder.kind === 'parent') !== (role === 'parent')) throw forbidden('This token belongs to another kind of account.');
      state.revokeToken(token);
      return envelope(null, 'Logged out successfully.');
    });
  }
};
