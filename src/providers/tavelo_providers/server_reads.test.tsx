// Every read a page watches, through its hook: what it asks for and what it gives; the lists
// follow their search texts, and the sign-in state's notifier signs in from a page.
import type { UseQueryResult } from '@tanstack/react-query';
import { act, waitFor } from '@testing-library/react-native';

import { authControllerProvider, useAuthController } from '@/providers/states/auth_controller_provider';
import { searchProvider } from '@/providers/states/search_provider';
import { selectedChildNotifier, useSelectedChild } from '@/providers/states/selected_child_provider';
import { useAuthTestBed } from '@/services/auth/testing/auth_test_bed';
import { StorageKeys } from '@/services/storage/storage_keys';
import { ChildStage } from '@/utils/enums/child_stage';
import { SearchType } from '@/utils/enums/search_type';

import { useChildCreateEdit, useChildrenList } from './children_providers';
import { useFaqs, useStaticPage } from './content_pages_providers';
import { useMainAssessmentQuestion, useMainAssessmentResults } from './main_assessment_providers';
import { useArticleShow, useArticles, useVideoShow, useVideos } from './parents_school_providers';
import { useChildHomeSkills, usePracticesQuery, useWhiteGroupShow } from './skill_providers';
import { useTeacherEdit, useTeachersList } from './teachers_providers';
import { type Account, callsSince, renderServerHook, seededSignIns, signIn } from './testing/hook_bed';

jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

const bed = useAuthTestBed();

type Row = [string, Account, number | undefined, () => UseQueryResult<unknown>, string, (data: unknown) => unknown, unknown];

const ids = (data: unknown) => (data as { id: number }[]).map((entry) => entry.id);
const skillIds = (data: unknown) => (data as { whiteGroup: { id: number } }[]).map((entry) => entry.whiteGroup.id);
const field = (name: string) => (data: unknown) => (data as Record<string, unknown>)[name];

const rows: Row[] = [
  ['useChildrenList', 'owner', undefined, useChildrenList, 'GET centers/main/children', ids, [101, 102, 103, 104, 105]],
  ['useChildCreateEdit', 'owner', undefined, () => useChildCreateEdit(103), 'GET owner/centers/main/children/103/edit', field('name'), 'عمر سالم'],
  ['useMainAssessmentQuestion', 'teacher', 104, useMainAssessmentQuestion, 'GET children/104/assessments/main/get-question', (data) => (data as { brownGroup: { id: number } }).brownGroup.id, 11],
  ['useMainAssessmentResults', 'teacher', 105, useMainAssessmentResults, 'GET children/105/assessments/main/results', (data) => (data as unknown[]).length > 0, true],
  ['useChildHomeSkills', 'teacher', 105, useChildHomeSkills, 'GET children/105/home', skillIds, [701, 702, 703]],
  ['useWhiteGroupShow', 'teacher', 105, () => useWhiteGroupShow(701), 'GET children/selected/white-skills/701', (data) => (data as { whiteSkill: { id: number } }).whiteSkill.id, 701],
  ['usePracticesQuery', 'teacher', 105, () => usePracticesQuery(701), 'GET children/selected/white-skills/701/practice', field('keys'), [3, 1, 2]],
  ['useTeachersList', 'owner', undefined, useTeachersList, 'GET owner/teachers', (data) => ids(data).includes(seededSignIns.teacher.id), true],
  ['useTeacherEdit', 'owner', undefined, () => useTeacherEdit(4), 'GET owner/teachers/4/edit', field('id'), 4],
  ['useArticles', 'parent', undefined, useArticles, 'GET articles', (data) => (data as unknown[]).length, 4],
  ['useVideos', 'parent', undefined, useVideos, 'GET videos', (data) => (data as unknown[]).length, 3],
  ['useArticleShow', 'parent', undefined, () => useArticleShow(301), 'GET articles/301', field('id'), 301],
  ['useVideoShow', 'parent', undefined, () => useVideoShow(401), 'GET videos/401', field('id'), 401],
  ['useFaqs', 'none', undefined, useFaqs, 'GET faqs', (data) => (data as unknown[]).length, 3],
  ['useStaticPage', 'none', undefined, () => useStaticPage('privacy-policy'), 'GET pages/privacy-policy', field('title'), 'سياسة الخصوصية'],
];

async function settled<T>(result: { current: UseQueryResult<T> }): Promise<UseQueryResult<T>> {
  await waitFor(() => expect(result.current.isFetching || result.current.isPending).toBe(false));
  return result.current;
}

describe('the reads', () => {
  it.each(rows)('%s asks once and gives the server\'s answer', async (_name, account, childId, hook, asks, pick, expected) => {
    await signIn(bed, account, childId);
    const from = bed.fixture.server.state.requests.length;
    const { result } = renderServerHook(bed, hook);
    const read = await settled(result);
    expect(read.error).toBeNull();
    expect(pick(read.data)).toEqual(expected);
    expect(callsSince(bed, from)).toEqual([asks]);
  });

  it.each([
    ['useArticles', SearchType.article, useArticles, 'articles', 'المقص'],
    ['useVideos', SearchType.video, useVideos, 'videos', 'البصري'],
  ] as const)('%s fetches again with each new search text', async (_name, type, hook, path, text) => {
    await signIn(bed, 'parent');
    const { result } = renderServerHook(bed, hook);
    await settled(result);
    act(() => bed.container.set(searchProvider(type), text));
    const searched = await settled(result);
    expect(searched.data?.length).toBeGreaterThan(0);
    const queries = bed.fixture.server.state.requests.filter((request) => request.path.endsWith(`/${path}`)).map((request) => request.query.q);
    expect(queries).toEqual([undefined, text]);
  });
});

describe('useAuthController', () => {
  it('signs in from a page and keeps one notifier for the page', async () => {
    const { result, rerender } = renderServerHook(bed, useAuthController);
    const first = result.current;
    expect(first.isAuthenticated()).toBe(false);
    await act(() => first.login(seededSignIns.owner.email, seededSignIns.owner.password));
    rerender({});
    expect(result.current).toBe(first);
    expect(result.current.isAuthenticated()).toBe(true);
    expect(bed.container.get(authControllerProvider).kind).toBe('success');
  });
});

describe('a change of the held selected child', () => {
  it('is applied, saved and announced in one step', async () => {
    await signIn(bed, 'teacher', 104);
    const { result } = renderServerHook(bed, useSelectedChild);
    const before = result.current;
    await act(() => selectedChildNotifier(bed.container).updateStage());
    expect(result.current).not.toBe(before);
    expect(result.current?.stage).toBe(ChildStage.passed);
    expect(bed.storage.get(StorageKeys.selectedChild)).toBe(result.current);
  });
});
