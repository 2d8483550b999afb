// The sign-in road's decisions against the contract server and a real encrypted store whose clock
// the tests move: the kept code record expires as it would on a phone.
import { Device } from '@/models/auth_related/device';
import { MobileApp } from '@/models/auth_related/mobile_app';
import { Child } from '@/models/user_related/child';
import type { JsonMap } from '@/models/commons/json_reader';
import { AuthControllerNotifier } from '@/providers/states/auth_controller_provider';
import { isLoadingProvider } from '@/providers/states/is_loading_provider';
import { otpPhoneNumberPlaceholder, otpPhoneNumberProvider } from '@/providers/states/otp_phone_number_provider';
import { openApp, startDataFixture, type App } from '@/repositories/tavelo_repositories/testing/data_fixture';
import { AppHttpError } from '@/services/http/app_http_error';
import { HttpRequestPayload } from '@/services/http/models/http_request_payload';
import type { ContractFixture } from '@/services/http/testing/contract_fixture';
import type { BoxStorageService } from '@/services/storage/box_storage_service';
import { newStoreFile } from '@/services/storage/testing/test_store';
import { StorageKeys } from '@/services/storage/storage_keys';
import { AppColors } from '@/styles/app_colors';
import { AppLogger } from '@/utils/logger/app_logger';
import { pageRef, type PageRef } from '@/utils/navigation/app_routes';

import accounts from '../../../../contract_server/seed/accounts.json';
import {
  landingAfterVerify,
  numberWithoutDialCode,
  resendCode,
  resendLink,
  submitCode,
  submitPhoneNumber,
  verifyFields,
  type KeptOtpRecord,
} from './parent_sign_in_flow';

/**
 * `full` is the dial code followed by the number, and the tests rely on that split. The server
 * knows no parent for this number, while it treats the next one as registered; that difference
 * picks the page opened after a send.
 */
const newNumber = { dialCode: '+90', number: '5550000001', full: '+905550000001' };
const knownNumber = { dialCode: '+90', number: '5550000002', full: '+905550000002' };
/**
 * A fixed description, so the verify fields can be compared exactly without reading a real device.
 */
const mobileApp = new MobileApp('1.4.0', '140', new Device({ uuid: 'test-device', platform: 'Android' }));

/**
 * The server is started once for the file and reset between tests; the application is opened anew
 * for each test.
 */
let fixture: ContractFixture;
let app: App;
// The store's clock in microseconds, moved by the tests.
let nowMicros = Date.now() * 1000;

beforeAll(async () => {
  fixture = await startDataFixture();
});
afterAll(() => fixture.close());
// The clock is set back before the application opens. The store gets a function and not a number,
// so later moves of nowMicros change what it takes as the present. A new store file keeps a record
// of one test from giving the next one the shortcut.
beforeEach(async () => {
  await fixture.reset();
  nowMicros = Date.now() * 1000;
  app = await openApp(newStoreFile(), () => nowMicros);
});
// A rejected close is swallowed, so that tearing down does not add a failure of its own to a
// test's result.
afterEach(() => app.close().catch(() => undefined));

/**
 * The store counts in microseconds: passSeconds(899) adds 899,000,000. Nothing sleeps, so expiry
 * is tested at once.
 */
const passSeconds = (seconds: number) => {
  nowMicros += seconds * 1_000_000;
};
/**
 * Functions, not values: each call asks the fixture again, so a count taken after a second tap
 * includes that tap's request.
 */
const otpSends = () => fixture.requestsTo('auth/parent/otp/send');
const otpVerifies = () => fixture.requestsTo('auth/parent/otp/verify');

/** What a page did: the pages it opened, the texts it showed, the failures it showed. */
function pageActs() {
  // Fresh lists for each call, so a second submit in the same test is judged on its own pushes and
  // toasts.
  const seen = { pushed: [] as PageRef[], toasts: [] as string[], failures: [] as string[], popped: 0, landed: [] as PageRef[], alerts: [] as string[] };
  // Bound to the test's container, so sends and verifications go through the real provider to the
  // contract server instead of a stub.
  const notifier = new AuthControllerNotifier(app.container);
  return {
    seen,
    notifier,
    acts: {
      storage: app.storage,
      push: (page: PageRef) => seen.pushed.push(page),
      toast: (text: string) => seen.toasts.push(text),
      // The same conversion the pages use for a failure, but the toast's text is kept instead of
      // shown.
      toastFailure: (error: unknown) => seen.failures.push(AppHttpError.of(error).toToastByErrors().text),
      // Wraps the key, so an expected '<Number is invalid>' proves that the text went through
      // translation and was not shown as a raw key.
      tr: (key: string) => `<${key}>`,
      // Writes the real atom, which lets the tests check that the flag is released at the end of a
      // run.
      setBusy: (busy: boolean) => app.container.set(isLoadingProvider, busy),
    },
  };
}

/**
 * `valid` stands for the form's verdict. `storage` follows the spread acts below and so replaces
 * the normal store, which is how a failing one is put in.
 */
function phoneSubmit(number: { dialCode: string; full: string }, valid = true, storage: BoxStorageService = app.storage) {
  const { seen, notifier, acts } = pageActs();
  return {
    seen,
    // Building and running are separate steps, so a test can hold on to `seen` and start the
    // submit when its setup is complete.
    run: () =>
      submitPhoneNumber({
        ...acts,
        storage,
        fullNumber: number.full,
        dialCode: number.dialCode,
        validate: () => valid,
        sendCode: (code, phone) => notifier.sendVerificationCode(code, phone),
        // Kept in the container and not in `seen`, because the tests check the atom that the code
        // page reads.
        setShownNumber: (shown) => app.container.set(otpPhoneNumberProvider, shown),
      }),
  };
}

/**
 * Reads through the store's lifetime check, so an expired record counts as absent and gives
 * undefined, the same as one that was never written.
 */
const keptRecord = async () => (await app.storage.getIfValid(StorageKeys.mapOfOtpUser)) as Record<string, unknown> | undefined;

describe('"Continue" on the telephone page', () => {
  it.each([
    { case: 'a new number', number: newNumber, page: pageRef('RegisterParentNamePage'), isNewUser: true },
    { case: 'a known number', number: knownNumber, page: pageRef('OtpVerifyPage', { name: '' }), isNewUser: false },
  ])('with no kept record, $case is sent a code (dial code cut once) and opens its page', async ({ number, page, isNewUser }) => {
    // Starts from an empty store, so the shortcut cannot apply and the send has to happen.
    const { seen, run } = phoneSubmit(number);
    await run();
    // From +905550000001 the request carries +90 and 5550000001. A dial code left in the number
    // would be sent twice.
    expect(otpSends().map((request) => request.fields)).toEqual([{ phone_country_code: '+90', phone_number: number.number }]);
    expect(seen.pushed).toEqual([page]);
    // The shown number keeps its dial code, unlike the one in the request.
    expect(app.container.get(otpPhoneNumberProvider)).toBe(number.full);
    // An exact comparison: the record holds the split number for later requests, the full one for
    // recognising the same number, and the server's answer on whether the user is new.
    expect(await keptRecord()).toEqual({ phone_country_code: '+90', phone_number: number.number, isNewUser, fullNumber: number.full });
    expect(app.container.get(isLoadingProvider)).toBe(false);
  });

  it.each([
    { case: 'a new number', number: newNumber },
    { case: 'a known number (the record says so)', number: knownNumber },
  ])('the same number within 900 s, $case, opens the name page without a request', async ({ number }) => {
    await phoneSubmit(number).run();
    // One second short of the 900 second lifetime, so the record is still valid.
    passSeconds(899);
    // Clears what the first submit wrote to the atom. The last check of this test can then pass
    // just if the shortcut sets the number itself.
    app.container.set(otpPhoneNumberProvider, { reset: true });
    // The form would reject this submit; passing anyway shows that the shortcut is decided before
    // validation.
    const again = phoneSubmit(number, false);
    await again.run();
    // The single request is the one of the first submit.
    expect(otpSends()).toHaveLength(1);
    // The form is not even checked: an invalid-looking field does not stop the shortcut.
    expect(again.seen.toasts).toEqual([]);
    // Holds for the known number too, although its first submit opened the code page.
    expect(again.seen.pushed).toEqual([pageRef('RegisterParentNamePage')]);
    expect(app.container.get(otpPhoneNumberProvider)).toBe(number.full);
  });

  // The two rows separate the conditions of the shortcut. After 10 seconds the record is valid but
  // the number differs; after 901 the number matches but the record has expired. Either one is
  // enough to cause a new send.
  it.each([
    { case: 'another number', second: knownNumber, seconds: 10 },
    { case: 'the same number once the record expired', second: newNumber, seconds: 901 },
  ])('$case is sent a new code and replaces the record', async ({ second, seconds }) => {
    await phoneSubmit(newNumber).run();
    passSeconds(seconds);
    const again = phoneSubmit(second);
    await again.run();
    expect(otpSends().map((request) => request.fields.phone_number)).toEqual([newNumber.number, second.number]);
    // The later number has taken the record's place, so submitting or resending on the code page
    // uses the code sent last.
    expect((await keptRecord())?.fullNumber).toBe(second.full);
    expect(again.seen.pushed).toHaveLength(1);
  });

  // The store is empty here, so validation is reached; with a valid record for this number it
  // would be skipped.
  it('a number the field rejects shows "Number is invalid" and sends nothing', async () => {
    const { seen, run } = phoneSubmit(newNumber, false);
    await run();
    expect(seen.toasts).toEqual(['<Number is invalid>']);
    expect(seen.pushed).toEqual([]);
    expect(otpSends()).toEqual([]);
  });

  it.each([
    { status: 422, body: { message: 'The given data was invalid.', errors: { phone_number: ['The phone number field format is invalid.'] } }, line: 'The phone number field format is invalid.' },
    { status: 500, body: { message: 'Server Error' }, line: 'Server Error' },
  ])('a send that fails with $status shows its error lines, frees the button and keeps the shown number', async ({ status, body, line }) => {
    // The answer is replaced for one request and only for this path; the 422 row carries field
    // errors, the 500 row just a message.
    await fixture.override({ path: 'auth/parent/otp/send', status, body, times: 1 });
    const { seen, run } = phoneSubmit(newNumber);
    await run();
    expect(seen.failures).toHaveLength(1);
    // Looks for the line inside the toast, since the text may hold more than that line.
    expect(seen.failures[0]).toContain(line);
    expect(seen.pushed).toEqual([]);
    // No code went to the typed number, so the code page does not show it.
    expect(app.container.get(otpPhoneNumberProvider)).toBe(otpPhoneNumberPlaceholder);
    expect(app.container.get(isLoadingProvider)).toBe(false);
    // A failed send leaves no record. If it left one, the next tap would take the shortcut to the
    // name page although no code had been sent.
    expect(await keptRecord()).toBeUndefined();
  });

  it('a store that cannot be read shows the default message and sends nothing', async () => {
    // Silences the logger for this test, where an error is expected; mockRestore at the end gives
    // the later tests the real one back.
    const logged = jest.spyOn(AppLogger, 'error').mockImplementation(() => undefined);
    // The store's read of an entry with a lifetime fails (a damaged entry, a closed box).
    const failing = Object.assign(Object.create(app.storage) as BoxStorageService, { getIfValid: () => Promise.reject(new Error('the box is closed')) });
    const { seen, run } = phoneSubmit(newNumber, true, failing);
    await run();
    // The failure is not an HTTP one, so the general message appears as a plain toast and not
    // through toastFailure.
    expect(seen.toasts).toEqual(['<default_error_message>']);
    expect(otpSends()).toEqual([]);
    logged.mockRestore();
  });

  it.each([
    { full: '+905550000001', dialCode: '+90', number: '5550000001' },
    // Only the first occurrence goes: a number that repeats the dial code keeps the rest.
    { full: '+90590905', dialCode: '+90', number: '590905' },
    { full: '+15550009090', dialCode: '+1', number: '5550009090' },
  ])('the number sent for $full is $number', ({ full, dialCode, number }) => {
    // The dial code is matched with its plus sign: cutting +90 from +90590905 leaves 590905, whose
    // later 90 stays.
    expect(numberWithoutDialCode(full, dialCode)).toBe(number);
  });
});

/**
 * The seed JSON is one imported object shared by the tests. Parsing a clone keeps changes made
 * while reading from reaching the next use.
 */
const childOf = (json: unknown) => Child.fromJson(structuredClone(json) as JsonMap);
/**
 * The index is a position in the seed's list of parents, so reordering that file changes which
 * child the tests below get.
 */
const parentChild = (index: number) => (accounts.parents[index].parent as unknown as { child: JsonMap }).child;

describe('the landing after a verified code', () => {
  // The seeded parents' children: one whose next step is the waiting time, one who passed.
  const waiting = () => childOf(parentChild(1));
  // A function, so each use parses its own child and no test receives an instance another has
  // used.
  const passed = () => childOf(parentChild(2));

  // The table below depends on this: if both children led to the same page, it could not tell
  // which of the two had been chosen.
  it('the two children lead to different pages', () => {
    expect(waiting().getDestinationPage()).toEqual(pageRef('WaitingTime', { isRouted: true }));
    expect(passed().getDestinationPage()).toEqual(pageRef('ParentMainAppScaffold'));
  });

  // The order of choice is the stored selection, then the parent's own child, then the form for a
  // first child. Without a child the selection is ignored, so one left from an earlier session
  // does not lead to that child's page. The children are given as functions and built when a row
  // runs.
  it.each([
    { case: 'child, selection stored', hasChild: true, selected: passed, own: waiting, expected: () => passed().getDestinationPage() },
    { case: 'child, selection not stored yet', hasChild: true, selected: () => undefined, own: waiting, expected: () => waiting().getDestinationPage() },
    { case: 'child, neither readable', hasChild: true, selected: () => undefined, own: () => undefined, expected: () => pageRef('ChildFormPage', { isFirstChild: true }) },
    { case: 'no child, a selection left stored', hasChild: false, selected: passed, own: () => undefined, expected: () => pageRef('ChildFormPage', { isFirstChild: true }) },
    { case: 'no child', hasChild: false, selected: () => undefined, own: () => undefined, expected: () => pageRef('ChildFormPage', { isFirstChild: true }) },
  ])('$case', ({ hasChild, selected, own, expected }) => {
    const landing = landingAfterVerify(hasChild, selected(), own());
    expect(landing).toEqual(expected());
    // A parent who has just verified a code must not be sent back to the telephone page.
    expect(landing.name).not.toBe('OtpSendPage');
  });
});

describe('"Submit" on the code page', () => {
  // The number is already split, as in the kept record, so nothing is cut again when the code is
  // verified.
  const record: KeptOtpRecord = { fullNumber: '+905550000001', phoneCountryCode: '+90', phoneNumber: '5550000001' };

  // The comparison is on a list of pairs, so order counts as well as content. The description of
  // the installation travels as one JSON string.
  it('sends its fields in order: name, the kept number, the code, the installation description', () => {
    expect(verifyFields('Elif Demir', record, '246810', mobileApp)).toEqual([
      ['name', 'Elif Demir'],
      ['phone_country_code', '+90'],
      ['phone_number', '5550000001'],
      ['code', '246810'],
      ['mobile_app_details', JSON.stringify(mobileApp.toJson())],
    ]);
  });

  // The defaults make a submit that succeeds when the code is right; a test overrides just the
  // step it wants to fail.
  function codeSubmit(code: string, options: { readMobileApp?: () => Promise<MobileApp>; valid?: boolean; name?: string } = {}) {
    const { seen, notifier, acts } = pageActs();
    // Filled at the moment of landing, because the flag's value after the run cannot show whether
    // it was still held then.
    const busyAtLanding: boolean[] = [];
    const waits: number[] = [];
    return {
      seen,
      busyAtLanding,
      waits,
      run: () =>
        submitCode({
          ...acts,
          name: options.name ?? 'Elif Demir',
          code,
          validate: () => options.valid ?? true,
          readMobileApp: options.readMobileApp ?? (async () => mobileApp),
          verify: (fields) => notifier.otpVerify(HttpRequestPayload.fromMap(new Map(fields))),
          // Follows the same contract as the page's handler, true for a failure that was shown,
          // but records the message instead of opening a dialog.
          alertHttpFailure: (error) => {
            if (!(error instanceof AppHttpError)) return false;
            seen.alerts.push(error.message);
            return true;
          },
          // Neither child can be read, so a successful submit is expected to end on the form for
          // the first child.
          children: () => ({ selected: undefined, own: undefined }),
          // The flag is read before the page is recorded, so it is the state in which the new page
          // would open.
          land: (page) => {
            busyAtLanding.push(app.container.get(isLoadingProvider));
            seen.landed.push(page);
          },
          // Resolves without a delay; the length asked for is recorded and checked by the test.
          wait: async (ms) => {
            waits.push(ms);
            // A second tap in the wait finds the button busy.
            expect(app.container.get(isLoadingProvider)).toBe(true);
          },
        }),
    };
  }

  // The phone submit comes first because verifying takes the number from the record it leaves, not
  // from the code page.
  it('a verified code waits 500 ms and lands with the busy flag still held, then frees it', async () => {
    await phoneSubmit(newNumber).run();
    const submit = codeSubmit('246810');
    await submit.run();
    expect(otpVerifies().map((request) => Object.keys(request.fields))).toEqual([['name', 'phone_country_code', 'phone_number', 'code', 'mobile_app_details']]);
    expect(submit.waits).toEqual([500]);
    expect(submit.seen.landed).toEqual([pageRef('ChildFormPage', { isFirstChild: true })]);
    // Releasing the flag before landing would leave the button live during the change of page.
    expect(submit.busyAtLanding).toEqual([true]);
    expect(app.container.get(isLoadingProvider)).toBe(false);
    // The record is gone after a success, so the code just used cannot give the same number the
    // shortcut later.
    expect(await keptRecord()).toBeUndefined();
  });

  // Here the record has to survive: a second try needs its number, and removing it would force the
  // parent to ask for a new code after one mistyped digit.
  it("a wrong code shows the server's dialog, keeps the record and frees the button", async () => {
    await phoneSubmit(newNumber).run();
    const submit = codeSubmit('111111');
    await submit.run();
    expect(submit.seen.alerts).toHaveLength(1);
    expect(submit.seen.landed).toEqual([]);
    expect((await keptRecord())?.fullNumber).toBe(newNumber.full);
    expect(app.container.get(isLoadingProvider)).toBe(false);
  });

  // A valid record exists, so the toast comes from the rejected field and not from a missing
  // record.
  it('an empty code shows "Code is invalid" and sends nothing', async () => {
    await phoneSubmit(newNumber).run();
    const submit = codeSubmit('', { valid: false });
    await submit.run();
    expect(submit.seen.toasts).toEqual(['<Code is invalid>']);
    expect(otpVerifies()).toEqual([]);
  });

  // The record is what ties the code to a number. At 901 seconds it has expired, so even a code
  // that would be right is not sent, and the telephone page opens with a way back.
  it('without a valid record (older than 900 s) it asks for a new code on the telephone page', async () => {
    await phoneSubmit(newNumber).run();
    passSeconds(901);
    const submit = codeSubmit('246810');
    await submit.run();
    expect(submit.seen.toasts).toEqual(['<Code is not valid Send it again>']);
    expect(submit.seen.pushed).toEqual([pageRef('OtpSendPage', { showBackButton: true })]);
    expect(otpVerifies()).toEqual([]);
  });

  // The device description is read before the verify request, so its failure leaves nothing sent.
  // The flag is checked because a path that throws early must release it too.
  it('a failure before the request (no device description) shows the default message and frees the button', async () => {
    const logged = jest.spyOn(AppLogger, 'error').mockImplementation(() => undefined);
    await phoneSubmit(newNumber).run();
    const submit = codeSubmit('246810', { readMobileApp: () => Promise.reject(new Error('no device')) });
    await submit.run();
    expect(submit.seen.toasts).toEqual(['<default_error_message>']);
    expect(otpVerifies()).toEqual([]);
    expect(app.container.get(isLoadingProvider)).toBe(false);
    logged.mockRestore();
  });
});

// Being live takes both a real number and an idle page; the colour follows from that result, blue
// when live and grey otherwise.
describe('"Send another SMS"', () => {
  it.each([
    { case: 'the placeholder', number: otpPhoneNumberPlaceholder, busy: false, live: false },
    { case: 'a number', number: '+905550000001', busy: false, live: true },
    { case: 'a number while busy', number: '+905550000001', busy: true, live: false },
  ])('with $case is live: $live', ({ number, busy, live }) => {
    expect(resendLink(number, busy)).toEqual({ live, color: live ? AppColors.lightBlue : AppColors.lightGrey });
  });

  function resend() {
    const { seen, notifier, acts } = pageActs();
    return {
      seen,
      run: () =>
        resendCode({
          ...acts,
          sendCode: (code, phone) => notifier.sendVerificationCode(code, phone),
          // Counts the calls, so closing the page twice would show as 2.
          pop: () => (seen.popped += 1),
        }),
    };
  }

  // The two steps add up to 1600 seconds, well past one lifetime. The record can still be read
  // just because the resend at 800 began a new period, of which 800 have passed.
  it('sends the kept number a fresh code and keeps the record another 900 s', async () => {
    await phoneSubmit(knownNumber).run();
    passSeconds(800);
    const again = resend();
    await again.run();
    expect(otpSends().map((request) => request.fields)).toEqual([
      { phone_country_code: '+90', phone_number: knownNumber.number },
      { phone_country_code: '+90', phone_number: knownNumber.number },
    ]);
    passSeconds(800);
    expect((await keptRecord())?.fullNumber).toBe(knownNumber.full);
    // Resending stays on the code page, even though the first send opened a page.
    expect(again.seen.pushed).toEqual([]);
  });

  // No number was submitted and the store is new, so there is nothing to resend to. Closing the
  // page leads back to where a number can be entered.
  it('without a kept record closes the code page', async () => {
    const again = resend();
    await again.run();
    expect(again.seen.popped).toBe(1);
    expect(otpSends()).toEqual([]);
  });

  it('a failing resend shows the toast of its error lines and frees the button', async () => {
    await phoneSubmit(knownNumber).run();
    // Set after the first submit on purpose of order: the override serves one request, and that
    // submit's own send would have used it up.
    await fixture.override({ path: 'auth/parent/otp/send', status: 500, body: { message: 'Server Error' }, times: 1 });
    const again = resend();
    await again.run();
    expect(again.seen.failures).toEqual([expect.stringContaining('Server Error')]);
    expect(app.container.get(isLoadingProvider)).toBe(false);
  });
});
