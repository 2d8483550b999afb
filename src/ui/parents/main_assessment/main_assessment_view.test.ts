/*
 * Checks the pure decisions behind the main-assessment pages: whether a question offers an example
 * and which page that opens, which result card starts open, and which errors mean the end of the
 * questions. Nothing is rendered; the tests call the functions and compare what they return. The
 * small builders nest, variations inside an example and the example inside a question, on top of
 * groups taken from the seed content.
 */
import content from '../../../../contract_server/seed/content.json';
import type { JsonMap } from '@/models/commons/json_reader';
import { QuestionData } from '@/models/responses/main_assessment_replies';
import { AppHttpError } from '@/services/http/app_http_error';
import { HttpFailure, HttpFailureType } from '@/services/http/http_failure';

import { examplePage, isInitiallyOpen, isMainAssessmentPassed } from './main_assessment_view';

const variation = (id: number, isCorrectAnswer: boolean) => ({ id, mediaUrl: `http://127.0.0.1:8080/media/var-${id}.png`, isCorrectAnswer });

/**
 * Adds `answerExample` only when one is given, so in the "no example" case the key is missing from
 * the JSON altogether.
 */
function question(answerExample: unknown): QuestionData {
  return QuestionData.fromJson({
    yellowGroup: content.yellowGroups[0],
    brownGroup: content.brownGroups[0],
    ...(answerExample === undefined ? {} : { answerExample }),
  } as unknown as JsonMap);
}

const example = (variations: unknown[]) => ({ id: 9, title: 'Holding the scissors', description: 'Pick the right picture.', variations });

describe('"Show An Example"', () => {
  // One case for each half of the guard in `examplePage`: an undefined example, and one whose list
  // of variations has length 0.
  it.each([
    ['no example', undefined],
    ['an example without lists', example([])],
  ])('is not offered for a question with %s', (_case, answerExample) => {
    expect(examplePage(question(answerExample))).toBeUndefined();
  });

  it('opens the player as an example: the lists keyed 0, 1 in order, skill 0, the title, no audio', () => {
    // The ids run 3, 1, 2 on purpose: any sorting, of the lists or inside them, would show in the
    // result.
    const page = examplePage(question(example([[variation(3, false), variation(1, true)], [variation(2, true)]])));
    // `toEqual` treats a property that is undefined like one that is missing, so either form
    // counts as "no audio".
    expect(page).toEqual({
      name: 'Practices',
      params: {
        groups: [
          { key: 0, variations: [variation(3, false), variation(1, true)] },
          { key: 1, variations: [variation(2, true)] },
        ],
        whiteSkillId: 0,
        title: 'Holding the scissors',
      },
    });
  });
});

describe('the card that starts open', () => {
  // With one or two results index 2 is never reached, so no card starts open; from three on it is
  // exactly one.
  it.each([
    [1, [false]],
    [2, [false, false]],
    [3, [false, false, true]],
    [5, [false, false, true, false, false]],
  ])('with %i results', (count, open) => {
    expect(Array.from({ length: count }, (_, index) => isInitiallyOpen(index))).toEqual(open);
  });
});

describe('the end of the questions', () => {
  const failure = (message: string | null) => new HttpFailure({ type: HttpFailureType.badResponse, message, error: message });
  // Both the type and the text count: the last case has the right words but is not an
  // `HttpFailure`, and a single added full stop is enough for a false.
  it.each([
    ['the failure with the exact message', failure('Main assessment has been passed'), true],
    ['its error record', AppHttpError.of(failure('Main assessment has been passed')), true],
    ['another message', failure('The child has not reached the main assessment yet.'), false],
    ['the message with a full stop', failure('Main assessment has been passed.'), false],
    ['no message', failure(null), false],
    ['a plain error with the text', new Error('Main assessment has been passed'), false],
  ])('%s: %s', (_case, error, passed) => {
    expect(isMainAssessmentPassed(error)).toBe(passed);
  });
});
