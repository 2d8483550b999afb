/*
 * Checks when two sign-in states count as equal and which name each state gives. Users come from
 * the contract server's seed accounts by index, and whole sign-in replies are built around the
 * second account. A table feeds pairs of states to authStatesEqual, and a last case reads names
 * through authStateName.
 */
import accounts from '../../../contract_server/seed/accounts.json';
import { User } from '@/models/auth_related/user';
import type { JsonMap } from '@/models/commons/json_reader';
import { LoginResponseDatum } from '@/models/responses/sign_in_replies';

import { AuthStateAccountIsSuspended, AuthStateError, AuthStateOwnerNotComplete, authStateName, authStatesEqual, type AuthState } from './auth_state';

const user = (index: number) => User.fromJson(accounts.accounts[index].user as unknown as JsonMap);
/**
 * Only the token varies between calls, so states built from '2|a' and '2|b' can differ for no
 * other reason.
 */
const loginData = (token: string) =>
  LoginResponseDatum.fromJson({
    user: accounts.accounts[1].user,
    accessToken: token,
    isEmailVerified: { isVerified: false, message: 'm' },
    isApproved: { isApproved: true, message: 'm' },
    isSuspended: { isSuspended: false, message: 'm' },
  } as unknown as JsonMap);

describe('the refusal and error states', () => {
  // The two sides of each row are separate objects, so the identity shortcut in authStatesEqual
  // does not decide any result. The renamed copy of account 2 still matches because suspended
  // accounts are compared by id alone.
  it.each<[string, boolean, AuthState, AuthState]>([
    ['errors with the same message', true, new AuthStateError('x'), new AuthStateError('x')],
    ['errors with other messages', false, new AuthStateError('x'), new AuthStateError('y')],
    ['suspended accounts by the same id, other fields aside', true, new AuthStateAccountIsSuspended(user(2)), new AuthStateAccountIsSuspended(new User({ ...user(2).fields, name: 'Renamed' }))],
    ['suspended accounts of other ids', false, new AuthStateAccountIsSuspended(user(2)), new AuthStateAccountIsSuspended(user(0))],
    ['owners without a center, equal sign-in data', true, new AuthStateOwnerNotComplete(loginData('2|a')), new AuthStateOwnerNotComplete(loginData('2|a'))],
    ['owners without a center, another token', false, new AuthStateOwnerNotComplete(loginData('2|a')), new AuthStateOwnerNotComplete(loginData('2|b'))],
    ['different kinds', false, new AuthStateError('x'), new AuthStateAccountIsSuspended(user(2))],
  ])('%s: equal %s', (_case, equal, left, right) => {
    expect(authStatesEqual(left, right)).toBe(equal);
  });

  it('names each state by its class', () => {
    expect(authStateName(new AuthStateAccountIsSuspended(user(2)))).toBe('AuthStateAccountIsSuspended');
    expect(authStateName(new AuthStateOwnerNotComplete(loginData('2|a')))).toBe('AuthStateOwnerNotComplete');
  });
});
