/*
 * Reads and writes the data of the sign-in replies. A raw map goes through `readSignIn`, which
 * builds the account and the three status records, and the finished fields go to the constructor
 * shared by the owner or teacher datum and the parent datum. `toJson` writes the same five keys,
 * so a datum can be stored and read back by the same `fromJson`. The reply classes at the end tie
 * each datum reader to its envelope.
 */
import { Parent } from '@/models/auth_related/parent';
import { User } from '@/models/auth_related/user';
import { requireBool, requireRecord, requireString, type JsonMap } from '@/models/commons/json_reader';

import { defineReplyKind, recordData } from './app_global_response';

/**
 * A flag with the message that goes with it. Both are required, and errors name this nested
 * record, not the datum around it.
 */
export class IsEmailVerified {
  constructor(
    readonly isVerified: boolean,
    readonly message: string,
  ) {}

  static fromJson(json: JsonMap): IsEmailVerified {
    return new IsEmailVerified(requireBool(json, 'isVerified', 'IsEmailVerified'), requireString(json, 'message', 'IsEmailVerified'));
  }

  toJson(): JsonMap {
    return { isVerified: this.isVerified, message: this.message };
  }
}

export class IsApproved {
  constructor(
    readonly isApproved: boolean,
    readonly message: string,
  ) {}

  static fromJson(json: JsonMap): IsApproved {
    return new IsApproved(requireBool(json, 'isApproved', 'IsApproved'), requireString(json, 'message', 'IsApproved'));
  }

  toJson(): JsonMap {
    return { isApproved: this.isApproved, message: this.message };
  }
}

/**
 * `isSuspended` runs opposite to the other two flags: for an account in good standing it is false,
 * with a message such as "Active", while the others are true.
 */
export class IsSuspended {
  constructor(
    readonly isSuspended: boolean,
    readonly message: string,
  ) {}

  static fromJson(json: JsonMap): IsSuspended {
    return new IsSuspended(requireBool(json, 'isSuspended', 'IsSuspended'), requireString(json, 'message', 'IsSuspended'));
  }

  toJson(): JsonMap {
    return { isSuspended: this.isSuspended, message: this.message };
  }
}

/**
 * Generic in the account type, so one reader and one constructor serve both `User` and `Parent`.
 */
type SignInFields<U> = {
  user: U;
  /** The bearer token: never logged, stored only encrypted. */
  accessToken: string;
  isEmailVerified: IsEmailVerified;
  isApproved: IsApproved;
  isSuspended: IsSuspended;
};

/**
 * The fields are read in the order written, and the first that fails throws before a datum exists.
 * With both `user` and `accessToken` missing, the error names `user`. `record` is used only for
 * the error text.
 */
function readSignIn<U>(json: JsonMap, record: string, readUser: (map: JsonMap) => U): SignInFields<U> {
  return {
    user: requireRecord(json, 'user', record, readUser),
    accessToken: requireString(json, 'accessToken', record),
    isEmailVerified: requireRecord(json, 'isEmailVerified', record, (m) => IsEmailVerified.fromJson(m)),
    isApproved: requireRecord(json, 'isApproved', record, (m) => IsApproved.fromJson(m)),
    isSuspended: requireRecord(json, 'isSuspended', record, (m) => IsSuspended.fromJson(m)),
  };
}

/**
 * The bound on `U` is what lets `toJson` write the account without knowing its class.
 */
abstract class SignInDatum<U extends { toJson(): JsonMap }> {
  readonly user: U;
  readonly accessToken: string;
  readonly isEmailVerified: IsEmailVerified;
  readonly isApproved: IsApproved;
  readonly isSuspended: IsSuspended;

  constructor(fields: SignInFields<U>) {
    this.user = fields.user;
    this.accessToken = fields.accessToken;
    this.isEmailVerified = fields.isEmailVerified;
    this.isApproved = fields.isApproved;
    this.isSuspended = fields.isSuspended;
  }

  /**
   * The keys must stay those that `readSignIn` requires, or a stored datum no longer reads back.
   * The map holds the bearer token as plain text, so the rule on `accessToken` applies to it too.
   */
  toJson(): JsonMap {
    return {
      user: this.user.toJson(),
      accessToken: this.accessToken,
      isEmailVerified: this.isEmailVerified.toJson(),
      isApproved: this.isApproved.toJson(),
      isSuspended: this.isSuspended.toJson(),
    };
  }
}

/** Owner or teacher sign-in and owner registration; its JSON form is also the "temp_owner" entry. */
export class LoginResponseDatum extends SignInDatum<User> {
  /**
   * Names its class instead of using `this`, because `recordData` below receives the function
   * detached from the class.
   */
  static fromJson(json: JsonMap): LoginResponseDatum {
    return new LoginResponseDatum(readSignIn(json, 'LoginResponseDatum', (m) => User.fromJson(m)));
  }
}

/** Parent code verification. */
export class OtpVerifyDatum extends SignInDatum<Parent> {
  static fromJson(json: JsonMap): OtpVerifyDatum {
    return new OtpVerifyDatum(readSignIn(json, 'OtpVerifyDatum', (m) => Parent.fromJson(m)));
  }
}

export class OtpSendDatum {
  constructor(readonly isNewUser: boolean) {}

  static fromJson(json: JsonMap): OtpSendDatum {
    return new OtpSendDatum(requireBool(json, 'isNewUser', 'OtpSendDatum'));
  }

  toJson(): JsonMap {
    return { isNewUser: this.isNewUser };
  }
}

export const LoginRegisterResponse = defineReplyKind('LoginRegisterResponse', 'required', recordData(LoginResponseDatum.fromJson));
/**
 * A type with the same name as the constant, so an import gives both the class and its instance
 * type.
 */
export type LoginRegisterResponse = InstanceType<typeof LoginRegisterResponse>;

export const OtpVerifyResponse = defineReplyKind('OtpVerifyResponse', 'copied', recordData(OtpVerifyDatum.fromJson));
export type OtpVerifyResponse = InstanceType<typeof OtpVerifyResponse>;

export const OtpResponse = defineReplyKind('OtpResponse', 'copied', recordData(OtpSendDatum.fromJson));
export type OtpResponse = InstanceType<typeof OtpResponse>;
