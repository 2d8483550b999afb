// The decisions of the parent's sign-in pages, apart from their views: the telephone page's
// "Continue", the code page's "Submit" with the fields it sends and the page it lands on, and its
// "Send another SMS" link. The pages hand in what they act with (the calls, their navigation,
// their messages), so each road can be followed without a screen.
import type { MobileApp } from '@/models/auth_related/mobile_app';
import type { Child } from '@/models/user_related/child';
import { isJsonMap } from '@/models/commons/json_reader';
import type { BoxStorageService } from '@/services/storage/box_storage_service';
import { StorageKeys } from '@/services/storage/storage_keys';
import { AppColors, type CssColor } from '@/styles/app_colors';
import { AppLogger } from '@/utils/logger/app_logger';
import { pageRef, type PageRef } from '@/utils/navigation/app_routes';
import type { TextKey } from '@/utils/text_key';

/** How long a verified parent waits before the landing page opens. */
export const landingDelayMs = 500;

/** The kept code record (written when a code is sent, valid for 900 s), the entries the pages read. */
export type KeptOtpRecord = { readonly fullNumber: string; readonly phoneCountryCode: string; readonly phoneNumber: string };

/** The kept code record while it is valid; an expired or malformed one counts as absent. */
export async function readKeptOtpRecord(storage: BoxStorageService): Promise<KeptOtpRecord | undefined> {
  const record = await storage.getIfValid(StorageKeys.mapOfOtpUser);
  if (!isJsonMap(record)) return undefined;
  const { fullNumber, phone_country_code: phoneCountryCode, phone_number: phoneNumber } = record;
  if (typeof fullNumber !== 'string' || typeof phoneCountryCode !== 'string' || typeof phoneNumber !== 'string') return undefined;
  return { fullNumber, phoneCountryCode, phoneNumber };
}

/** The number as the server wants it: the full number with its first dial code taken out. */
export function numberWithoutDialCode(fullNumber: string, dialCode: string): string {
  return dialCode === '' ? fullNumber : fullNumber.replace(dialCode, '');
}

/** The page after a code was sent: a new number gives its name first. */
export function pageAfterCodeSent(isNewUser: boolean): PageRef {
  return isNewUser ? pageRef('RegisterParentNamePage') : pageRef('OtpVerifyPage', { name: '' });
}

/** What the pages of the road act with. */
export type SignInPageActs = {
  readonly storage: BoxStorageService;
  /** Opens a page over this one (nothing happens once this page has gone). */
  readonly push: (page: PageRef) => void;
  /** Shows a text as a toast. */
  readonly toast: (text: string) => void;
  /** Shows the toast of a failure's error lines. */
  readonly toastFailure: (error: unknown) => void;
  readonly tr: (key: TextKey) => string;
  /** Holds the shared busy flag (true) and lets it go (false). */
  readonly setBusy: (busy: boolean) => void;
};

export type PhoneSubmit = SignInPageActs & {
  readonly fullNumber: string;
  readonly dialCode: string;
  /** Runs the telephone field's rule. */
  readonly validate: () => boolean;
  readonly sendCode: (phoneCountryCode: string, phoneNumber: string) => Promise<boolean>;
  /** Sets the number the code page shows. */
  readonly setShownNumber: (number: string) => void;
};

/**
 * "Continue" of the telephone page. The same number within the record's lifetime goes straight to
 * the name page; otherwise a checked number is sent a code. The code page's number changes only
 * to a number a code went to, never to one whose sending failed.
 */
export async function submitPhoneNumber(submit: PhoneSubmit): Promise<void> {
  let record: KeptOtpRecord | undefined;
  try {
    record = await readKeptOtpRecord(submit.storage);
  } catch (error) {
    AppLogger.error('The kept code record could not be read', error, error instanceof Error ? error.stack : undefined);
    submit.toast(submit.tr('default_error_message'));
    return;
  }
  if (record !== undefined && record.fullNumber === submit.fullNumber) {
    submit.setShownNumber(record.fullNumber);
    submit.push(pageRef('RegisterParentNamePage'));
    return;
  }
  if (!submit.validate()) {
    submit.toast(submit.tr('Number is invalid'));
    return;
  }
  submit.setBusy(true);
  try {
    const isNewUser = await submit.sendCode(submit.dialCode, numberWithoutDialCode(submit.fullNumber, submit.dialCode));
    submit.setShownNumber(submit.fullNumber);
    submit.push(pageAfterCodeSent(isNewUser));
  } catch (error) {
    submit.toastFailure(error);
  } finally {
    submit.setBusy(false);
  }
}

/** The fields of a verification, in the order they are sent. */
export function verifyFields(name: string, record: KeptOtpRecord, code: string, mobileApp: MobileApp): [string, string][] {
  return [
    ['name', name],
    ['phone_country_code', record.phoneCountryCode],
    ['phone_number', record.phoneNumber],
    ['code', code],
    ['mobile_app_details', JSON.stringify(mobileApp.toJson())],
  ];
}

/**
 * Where a verified parent lands. A parent with a child goes to the selected child's next step, or
 * to the own child's while the selection is not stored yet; a parent without one (or whose child
 * cannot be read) to the first-child form. Never back to the telephone page: the parent is signed in.
 */
export function landingAfterVerify(hasChild: boolean, selected: Child | undefined, ownChild: Child | undefined): PageRef {
  const child = hasChild ? (selected ?? ownChild) : undefined;
  return child?.getDestinationPage() ?? pageRef('ChildFormPage', { isFirstChild: true });
}

export type CodeSubmit = SignInPageActs & {
  readonly name: string;
  readonly code: string;
  readonly validate: () => boolean;
  readonly readMobileApp: () => Promise<MobileApp>;
  readonly verify: (fields: [string, string][]) => Promise<boolean>;
  /** Shows the dialog of a failure that is an HTTP error record; false for any other failure. */
  readonly alertHttpFailure: (error: unknown) => boolean;
  /** The selected child and the parent's own child, read once the code is verified. */
  readonly children: () => { selected: Child | undefined; own: Child | undefined };
  /** Opens the landing page alone on the root navigator, whatever page is in front. */
  readonly land: (page: PageRef) => void;
  readonly wait: (ms: number) => Promise<void>;
};

/**
 * "Submit" of the code page. The busy flag is held from the request until the landing page is
 * open, so no second verification starts in the wait before it. A failure before the request
 * (the device description, the store) shows the default message and leaves the typed code.
 */
export async function submitCode(submit: CodeSubmit): Promise<void> {
  if (!submit.validate()) {
    submit.toast(submit.tr('Code is invalid'));
    return;
  }
  let mobileApp: MobileApp;
  let record: KeptOtpRecord | undefined;
  try {
    mobileApp = await submit.readMobileApp();
    record = await readKeptOtpRecord(submit.storage);
  } catch (error) {
    AppLogger.error('The code could not be sent for verification', error, error instanceof Error ? error.stack : undefined);
    submit.toast(submit.tr('default_error_message'));
    return;
  }
  if (record === undefined) {
    submit.toast(submit.tr('Code is not valid Send it again'));
    submit.push(pageRef('OtpSendPage', { showBackButton: true }));
    return;
  }
  submit.setBusy(true);
  try {
    const hasChild = await submit.verify(verifyFields(submit.name, record, submit.code, mobileApp));
    await submit.wait(landingDelayMs);
    const { selected, own } = submit.children();
    submit.land(landingAfterVerify(hasChild, selected, own));
  } catch (error) {
    if (!submit.alertHttpFailure(error)) {
      AppLogger.error(
        `The OTP verification failed with an error of another type: ${error instanceof Error ? error.message : String(error)}`,
        error,
        error instanceof Error ? error.stack : undefined,
      );
      submit.toast(submit.tr('default_error_message'));
    }
  } finally {
    submit.setBusy(false);
  }
}

/** The "Send another SMS" link: live once a real number is known, and not while a call runs. */
export function resendLink(shownNumber: string, busy: boolean): { readonly live: boolean; readonly color: CssColor } {
  const live = !shownNumber.includes('x') && !busy;
  return { live, color: live ? AppColors.lightBlue : AppColors.lightGrey };
}

export type ResendCode = SignInPageActs & {
  readonly sendCode: (phoneCountryCode: string, phoneNumber: string) => Promise<boolean>;
  /** Closes the code page. */
  readonly pop: () => void;
};

/** "Send another SMS": a fresh code to the kept number; without a kept record the code page closes. */
export async function resendCode(resend: ResendCode): Promise<void> {
  let record: KeptOtpRecord | undefined;
  try {
    record = await readKeptOtpRecord(resend.storage);
  } catch (error) {
    AppLogger.error('The kept code record could not be read', error, error instanceof Error ? error.stack : undefined);
    resend.toast(resend.tr('default_error_message'));
    return;
  }
  if (record === undefined) {
    resend.pop();
    return;
  }
  resend.setBusy(true);
  try {
    await resend.sendCode(record.phoneCountryCode, record.phoneNumber);
  } catch (error) {
    resend.toastFailure(error);
  } finally {
    resend.setBusy(false);
  }
}
