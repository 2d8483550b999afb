/*
 * Checks the basic results page's pure functions, with no rendering. Children come from one JSON
 * fixture with single fields overridden, so a case names just what it changes. The view built from
 * a child is compared by keys and flags, and "Home" by the whole move object.
 */
import { Child } from '@/models/user_related/child';
import { childJson } from '@/models/testing/record_fixtures';
import { pageRef } from '@/utils/navigation/app_routes';

import { ageLineKey, homeMove, resultsViewOf } from './results_view';

const child = (overrides: Record<string, unknown> = {}) => Child.fromJson(childJson(overrides));

describe('the age line', () => {
  // Both edges matter: 0 and -1 share the under-one text, while 1 and 2 have keys of their own
  // before the general one starts.
  it.each([
    [-1, 'less than one year'],
    [0, 'less than one year'],
    [1, 'year old'],
    [2, '2years old'],
    [5, 'years old'],
  ])('age %i reads "%s"', (age, key) => {
    expect(ageLineKey(age)).toBe(key);
  });
});

describe('the basic results', () => {
  it('a child who passed all four sees "Your Answers", the completed text and no failed card', () => {
    const view = resultsViewOf(child());
    expect([view.allPassed, view.headingKey, view.descriptionKey]).toEqual([true, 'Your Answers', 'result_description_when_was_completed']);
    expect(view.results.map((result) => [result.title, result.value, result.failed])).toEqual([
      ['Waiting Time', '10 sec. and more', false],
      ['Sitting Time', '10 min. and more', false],
      ['Follows Instructions', 'Yes', false],
      ['Has Joint attention', 'Yes', false],
    ]);
  });

  it('a waiting time of -10 fails that card alone, which retakes its step routed', () => {
    // One failed result is enough to turn allPassed false, and with it the heading and the
    // description.
    const view = resultsViewOf(child({ waitingTime: -10 }));
    expect([view.allPassed, view.headingKey, view.descriptionKey]).toEqual([false, 'Answers', 'result_description_when_not_completed']);
    expect(view.results.map((result) => result.failed)).toEqual([true, false, false, false]);
    expect(view.results[0].retakePage).toEqual(pageRef('WaitingTime', { isRouted: true }));
    expect(view.results[0].description).toBe('waiting_time_result_not_complete_description');
  });
});

describe('"Home" by stage', () => {
  it.each([
    ['passed', { kind: 'replace', target: pageRef('ParentMainAppScaffold'), root: true }],
    ['basic-assessment', { kind: 'replace', target: pageRef('Intro') }],
    ['main-assessment', { kind: 'replace', target: pageRef('Intro') }],
  ])('a child at stage %s', (stage, move) => {
    // The whole move is compared, so a root flag on an Intro move would fail here.
    expect(homeMove(child({ stage }))).toEqual(move);
  });
});
