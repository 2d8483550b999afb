// Every write a page makes, through its mutation hook: what it sends, under the busy flag, and
// which reads it invalidates (and which it leaves alone).
import type { QueryKey, UseMutationResult } from '@tanstack/react-query';
import { act } from '@testing-library/react-native';

import { ChildAssessment } from '@/models/user_related/child';
import { AuthControllerNotifier } from '@/providers/states/auth_controller_provider';
import { isLoadingProvider } from '@/providers/states/is_loading_provider';
import { requireSelectedChild, selectedChildProvider } from '@/providers/states/selected_child_provider';
import { seededParents, seededSmsCode, useAuthTestBed, type AuthTestBed } from '@/services/auth/testing/auth_test_bed';
import { HttpRequestPayload } from '@/services/http/models/http_request_payload';
import { StorageKeys } from '@/services/storage/storage_keys';
import { BuildSettings } from '@/utils/config/build_settings';
import { AssessmentKey } from '@/utils/enums/assessment_key';
import { AppLogger } from '@/utils/logger/app_logger';

import { uploadedLogs } from '../../../contract_server/routes/logs';
import { useOwnerAccountMutation, useParentUpdateMutation, usePasswordUpdateMutation } from './account_providers';
import { useCenterSaveMutation } from './center_providers';
import { AnswerNotSavedError, useChildAssessmentMutation, useChildDeleteMutation, useChildSaveMutation } from './children_providers';
import { useChildReportHtmlMutation, useLogUploadMutation } from './log_out_providers';
import { mainAssessmentQuestion, useMainAssessmentAnswerMutation } from './main_assessment_providers';
import {
  childCreateEditKey,
  childHomeKey,
  childrenListKey,
  mainAssessmentQuestionKey,
  teacherEditKey,
  teachersListKey,
  whiteGroupShowKey,
} from './query_keys';
import { useForgotPasswordMutation, useLoginMutation, useRegisterOwnerMutation, useSendCodeMutation, useVerifyCodeMutation } from './sign_in_providers';
import { useFinishPracticeMutation, usePromptMutation } from './skill_providers';
import { useTeacherSaveMutation } from './teachers_providers';
import { type Account, callsSince, clientOf, invalidated, renderServerHook, seedReads, seededSignIns, settleRequests, signIn } from './testing/hook_bed';

// Under the component preset the client resolves to its browser build, whose transports are not
// the network here; the Node build talks to the contract server for real.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

const bed = useAuthTestBed();

type Write = (bed: AuthTestBed) => Promise<unknown>;

/** Renders the hook and runs one write with the variables. */
function write<T, V>(hook: () => UseMutationResult<T, Error, V>, variables: (bed: AuthTestBed) => V): Write {
  return async (current) => {
    const { result } = renderServerHook(current, hook);
    let answer: T | undefined;
    await act(async () => {
      answer = await result.current.mutateAsync(variables(current));
    });
    return answer;
  };
}

const form = (fields: Record<string, string | number>) => () => HttpRequestPayload.fromMap(fields);

type Row = {
  account: Account;
  childId?: number;
  /** Reads the write needs in the cache first. */
  prepare?: (bed: AuthTestBed) => Promise<unknown>;
  run: Write;
  sends: string;
  fields?: Record<string, string>;
  invalidates?: readonly QueryKey[];
  leaves?: readonly QueryKey[];
  removes?: readonly QueryKey[];
  refused?: number;
};

const rows: [string, Row][] = [
  [
    'useChildAssessmentMutation',
    {
      account: 'teacher',
      childId: 103,
      run: write(useChildAssessmentMutation, () => new ChildAssessment(AssessmentKey.canExecuteInstructions, true)),
      sends: 'POST children/103/assessments/basic/instructions-execution',
      fields: { can_execute_instructions: 'true' },
      invalidates: [childrenListKey(), mainAssessmentQuestionKey(103)],
      leaves: [mainAssessmentQuestionKey(104), teachersListKey()],
    },
  ],
  [
    'useChildSaveMutation',
    {
      account: 'owner',
      run: write(useChildSaveMutation, form({ childId: 102, name: 'Deniz', gender: 'female', dob: '2021-02-03' })),
      sends: 'POST owner/centers/main/children/102/update',
      fields: { childId: '102', name: 'Deniz', gender: 'female', dob: '2021-02-03' },
      invalidates: [childrenListKey()],
      leaves: [childCreateEditKey(103)],
    },
  ],
  [
    'useChildDeleteMutation',
    {
      account: 'owner',
      run: write(useChildDeleteMutation, () => 101),
      sends: 'DELETE owner/centers/main/children/101',
      invalidates: [childrenListKey()],
      removes: [childCreateEditKey(101)],
      leaves: [childCreateEditKey(102)],
    },
  ],
  [
    'useMainAssessmentAnswerMutation',
    {
      account: 'teacher',
      childId: 104,
      // The question on screen (kept, as while its page watches it).
      prepare: (current) => clientOf(current).fetchQuery({ ...mainAssessmentQuestion(current.container, 104), gcTime: Number.POSITIVE_INFINITY }),
      run: write(useMainAssessmentAnswerMutation, () => false),
      sends: 'POST children/104/assessments/main',
      fields: { yellow_group_id: '1', brown_group_id: '11', answer: 'No' },
      invalidates: [mainAssessmentQuestionKey(104)],
      leaves: [childrenListKey()],
    },
  ],
  [
    'usePromptMutation',
    {
      account: 'teacher',
      childId: 105,
      run: write(usePromptMutation, () => ({ skillId: 701, prompt: 'verbally' })),
      sends: 'POST children/selected/white-skills/701/prompts',
      fields: { prompt: 'verbally' },
      invalidates: [whiteGroupShowKey(701, 105), childHomeKey(105)],
      leaves: [whiteGroupShowKey(702, 105)],
    },
  ],
  [
    'useFinishPracticeMutation',
    {
      account: 'teacher',
      childId: 105,
      run: write(useFinishPracticeMutation, () => 701),
      sends: 'POST children/selected/white-skills/701/finish-practice',
      invalidates: [whiteGroupShowKey(701, 105), childHomeKey(105)],
      leaves: [whiteGroupShowKey(702, 105)],
    },
  ],
  [
    'useTeacherSaveMutation',
    {
      account: 'owner',
      run: write(useTeacherSaveMutation, form({ teacherId: 4, first: 'Yusuf', last: 'Kaya', email: 'yusuf@tavelo.test' })),
      sends: 'POST owner/teachers/4/update',
      fields: { teacherId: '4', first: 'Yusuf', last: 'Kaya', email: 'yusuf@tavelo.test' },
      invalidates: [teachersListKey(), teacherEditKey(4)],
      leaves: [teacherEditKey(5), childrenListKey()],
    },
  ],
  [
    'useCenterSaveMutation (a change)',
    {
      account: 'owner',
      run: write(useCenterSaveMutation, () => ({
        isNew: false,
        payload: HttpRequestPayload.fromMap({
          title: 'Güneş Çocuk Merkezi',
          country_code: 'TR',
          address: 'İzmir, Alsancak 5',
          description: 'Küçük bir merkez.',
          email: 'gunes@tavelo.test',
          phone_number: '+905321112299',
        }),
      })),
      sends: 'POST owner/centers/main/update',
      fields: { title: 'Güneş Çocuk Merkezi', country_code: 'TR' },
    },
  ],
  [
    'useOwnerAccountMutation',
    {
      account: 'owner',
      run: write(useOwnerAccountMutation, form({ first: 'Sara', last: 'Ahmed', email: 'sara@tavelo.test' })),
      sends: 'POST owner/update',
      fields: { first: 'Sara', last: 'Ahmed', email: 'sara@tavelo.test' },
    },
  ],
  [
    'usePasswordUpdateMutation',
    {
      account: 'owner',
      run: write(usePasswordUpdateMutation, form({ current_password: seededSignIns.owner.password, password: 'Brand-New-9', password_confirmation: 'Brand-New-9' })),
      sends: 'POST auth/password/update',
    },
  ],
  [
    'useParentUpdateMutation',
    {
      account: 'parent',
      run: write(useParentUpdateMutation, form({ name: 'Leila', country_code: 'EG', gender: 'female' })),
      sends: 'POST parent/update',
      fields: { name: 'Leila', country_code: 'EG', gender: 'female' },
    },
  ],
  [
    'useLogUploadMutation',
    {
      account: 'owner',
      run: write(useLogUploadMutation, () => undefined),
      sends: 'POST logs-file/1',
    },
  ],
  [
    'useLoginMutation',
    {
      account: 'none',
      run: write(useLoginMutation, () => ({ email: seededSignIns.owner.email, password: seededSignIns.owner.password })),
      sends: 'POST auth/owner/login',
      fields: { email: seededSignIns.owner.email },
    },
  ],
  [
    'useRegisterOwnerMutation',
    {
      account: 'none',
      run: write(useRegisterOwnerMutation, form({ name: 'Leyla Demir', email: 'leyla@tavelo.test', password: 'Secret-123', password_confirmation: 'Secret-123' })),
      sends: 'POST auth/owner/account',
      fields: { name: 'Leyla Demir', email: 'leyla@tavelo.test' },
    },
  ],
  [
    'useSendCodeMutation',
    {
      account: 'none',
      run: write(useSendCodeMutation, () => ({ phoneCountryCode: seededParents.withChild.code, phoneNumber: seededParents.withChild.number })),
      sends: 'POST auth/parent/otp/send',
      fields: { phone_country_code: seededParents.withChild.code, phone_number: seededParents.withChild.number },
    },
  ],
  [
    'useVerifyCodeMutation',
    {
      account: 'none',
      prepare: (current) => new AuthControllerNotifier(current.container).sendVerificationCode(seededParents.withChild.code, seededParents.withChild.number),
      run: write(
        useVerifyCodeMutation,
        form({
          name: 'Hasan',
          phone_country_code: seededParents.withChild.code,
          phone_number: seededParents.withChild.number,
          code: seededSmsCode,
          mobile_app_details: '{"device":{}}',
        }),
      ),
      sends: 'POST auth/parent/otp/verify',
      fields: { code: seededSmsCode },
    },
  ],
  [
    'useForgotPasswordMutation',
    {
      account: 'none',
      run: write(useForgotPasswordMutation, () => seededSignIns.owner.email),
      sends: 'POST password/reset',
      fields: { email: seededSignIns.owner.email },
    },
  ],
];

describe.each(rows)('%s', (_name, row) => {
  it('sends its call under the busy flag and invalidates the reads it changed', async () => {
    await signIn(bed, row.account, row.childId);
    await row.prepare?.(bed);
    const client = clientOf(bed);
    seedReads(client, [...(row.invalidates ?? []), ...(row.leaves ?? []), ...(row.removes ?? [])]);
    const from = bed.fixture.server.state.requests.length;
    const busy: boolean[] = [];
    const stop = bed.container.sub(isLoadingProvider, () => busy.push(bed.container.get(isLoadingProvider)));

    await row.run(bed);
    stop();
    await settleRequests(bed);

    expect(callsSince(bed, from)).toEqual([row.sends]);
    const [request] = bed.fixture.server.state.requests.slice(from).filter((entry) => !entry.path.endsWith('/select'));
    if (row.refused === undefined) expect(request.status).toBeLessThan(300);
    else expect(request.status).toBe(row.refused);
    if (row.fields !== undefined) expect(request.fields).toMatchObject(row.fields);
    expect(busy).toEqual([true, false]);
    for (const key of row.invalidates ?? []) expect([key, invalidated(client, key)]).toEqual([key, true]);
    for (const key of row.leaves ?? []) expect([key, invalidated(client, key)]).toEqual([key, false]);
    for (const key of row.removes ?? []) expect([key, invalidated(client, key)]).toEqual([key, 'gone']);
  });
});

describe('an answer of the selected child', () => {
  it('is put on the held record, which is saved once the server took it', async () => {
    await signIn(bed, 'teacher', 103);
    const held = requireSelectedChild(bed.container);
    await write(useChildAssessmentMutation, () => new ChildAssessment(AssessmentKey.haveJointAttention, true))(bed);
    expect(held.haveJointAttention).toBe(true);
    expect(bed.storage.get(StorageKeys.selectedChild)).toBe(held);
  });

  it('is taken off the held record, unsaved, when the server refuses it', async () => {
    await signIn(bed, 'teacher', 103);
    const held = requireSelectedChild(bed.container);
    const earlier = held.sittingTime;
    const save = jest.spyOn(held, 'saveToStorage');
    bed.fixture.server.state.overrides.push({ path: 'children/103/assessments/basic/sitting-time', status: 500, times: 1 });
    await expect(write(useChildAssessmentMutation, () => new ChildAssessment(AssessmentKey.sittingTime, earlier === 10 ? -10 : 10))(bed)).rejects.toMatchObject({ status: 500 });
    expect(held.sittingTime).toBe(earlier);
    expect(save).not.toHaveBeenCalled();
    expect(bed.container.get(isLoadingProvider)).toBe(false);
  });

  it('taken by the server but refused by the store: AnswerNotSavedError, the earlier value back', async () => {
    await signIn(bed, 'teacher', 103);
    const held = requireSelectedChild(bed.container);
    const earlier = held.sittingTime;
    jest.spyOn(held, 'saveToStorage').mockRejectedValueOnce(new Error('disk full'));
    const from = bed.fixture.server.state.requests.length;
    await expect(write(useChildAssessmentMutation, () => new ChildAssessment(AssessmentKey.sittingTime, earlier === 10 ? -10 : 10))(bed)).rejects.toBeInstanceOf(AnswerNotSavedError);
    expect(callsSince(bed, from)).toEqual(['POST children/103/assessments/basic/sitting-time']);
    expect(held.sittingTime).toBe(earlier);
  });

  it('answered after another child was selected saves nothing onto the new one', async () => {
    await signIn(bed, 'teacher', 103);
    bed.fixture.server.state.overrides.push({ path: 'children/103/assessments/basic/sitting-time', delayMs: 200, times: 1 });
    const answering = write(useChildAssessmentMutation, () => new ChildAssessment(AssessmentKey.sittingTime, 10))(bed);
    await new Promise((resolve) => setTimeout(resolve, 50));
    await signIn(bed, 'teacher', 102);
    const next = requireSelectedChild(bed.container);
    const save = jest.spyOn(next, 'saveToStorage');
    await answering;
    expect(bed.container.get(selectedChildProvider)).toBe(next);
    expect(next.sittingTime).toBeUndefined();
    expect(save).not.toHaveBeenCalled();
  });
});

describe('the busy flag of overlapping writes', () => {
  it('stays set until the slower of two writes has ended', async () => {
    await signIn(bed, 'owner');
    bed.fixture.server.state.overrides.push({ path: 'owner/update', delayMs: 250, times: 1 });
    const { result } = renderServerHook(bed, () => ({ slow: useOwnerAccountMutation(), fast: useForgotPasswordMutation() }));
    let slow: Promise<unknown> = Promise.resolve();
    await act(async () => {
      slow = result.current.slow.mutateAsync(HttpRequestPayload.fromMap({ first: 'Sara', last: 'Ahmed', email: 'sara@tavelo.test' }));
      await result.current.fast.mutateAsync(seededSignIns.owner.email);
    });
    expect(bed.container.get(isLoadingProvider)).toBe(true);
    await act(async () => {
      await slow;
    });
    expect(bed.container.get(isLoadingProvider)).toBe(false);
  });
});

describe('the log upload of the settings page', () => {
  it('sends the log file with what was logged before it, and the server takes it', async () => {
    await signIn(bed, 'owner');
    AppLogger.info('an entry before the settings upload');
    const { result } = renderServerHook(bed, useLogUploadMutation);
    let uploaded: boolean | undefined;
    await act(async () => {
      uploaded = await result.current.mutateAsync();
    });
    expect(uploaded).toBe(true);
    const [sent] = uploadedLogs(bed.fixture.server.state);
    expect(sent).toMatchObject({ senderId: seededSignIns.owner.id, filename: 'appLogOutput.text' });
    expect(sent.text).toContain('an entry before the settings upload');
  });
});

describe('the child report page', () => {
  // The product web site of this build is the contract server on its usual port; here it is the
  // bed's server, read when the report is asked for.
  let site: jest.ReplaceProperty<string> | undefined;
  beforeEach(() => {
    site = jest.replaceProperty(BuildSettings, 'productWebsiteUrl', bed.fixture.server.url);
  });
  afterEach(() => site?.restore());

  it.each([
    ["a child of the owner's center: its page", 105, 'آدم محمود'],
    ['a child of another center: none, the server refusing it', 106, null],
  ])('for %s', async (_case, childId, expected) => {
    await signIn(bed, 'owner');
    const { result } = renderServerHook(bed, useChildReportHtmlMutation);
    let page: string | null | undefined;
    await act(async () => {
      page = await result.current.mutateAsync(childId);
    });
    if (expected === null) expect(page).toBeNull();
    else {
      expect(page).toContain('<html lang="ar" dir="rtl">');
      expect(page).toContain(expected);
    }
  });
});
