// The main assessment of one child (its questions in seed order, the answers, the results) and the
// skill groups of a child who passed it.
import { requestForm, textField, validateFields, type ApiRouteModule } from '../api_context';
import { ApiFailure, envelope } from '../envelope';
import type { JsonChild } from '../seed/seed_types';
import { accessibleChild, callerOf, parseId, unprocessable } from './access';
import { answersOf, homeOf, learningState } from './learning_state';

/** The failure message that ends the main assessment; the app reads it as it stands. */
export const mainAssessmentPassed = 'Main assessment has been passed';

export const mainAssessmentRoutes: ApiRouteModule = (api, context) => {
  const { state } = context;

  // Finds the caller before it parses the id, then leaves the right to see the child to
  // accessibleChild. The routes below all start here, so none reads a child by its bare id.
  const childOf = (request: Parameters<typeof callerOf>[1], idText: string): JsonChild =>
    accessibleChild(context, callerOf(context, request), parseId(idText, 'child'));

  // Lets through only a child in the main-assessment stage. The passed stage is tested first
  // because it would fail the second test too and then get the wrong message.
  function requireMainStage(child: JsonChild): void {
    if (child.stage === 'passed') throw unprocessable('main_assessment', mainAssessmentPassed);
    if (child.stage !== 'main-assessment') {
      throw unprocessable('main_assessment', 'The child has not reached the main assessment yet.');
    }
  }

  api.get<{ Params: { id: string } }>('/children/:id/assessments/main/get-question', async (request) => {
    const child = childOf(request, request.params.id);
    requireMainStage(child);
    const content = learningState(state).content;
    const answers = answersOf(learningState(state), child.id);
    // The next question is the first group in seed order without an answer. Asking changes
    // nothing, so repeated calls return the same question until its answer is posted.
    const brownGroup = content.brownGroups.find((group) => !answers.has(group.id));
    // Reached when no group is open although the stage has not changed, for example when the
    // content holds no brown groups at all.
    if (brownGroup === undefined) throw unprocessable('main_assessment', mainAssessmentPassed);
    const yellowGroup = content.yellowGroups.find((group) => group.id === brownGroup.yellowGroupId);
    const example = content.answerExamples.find((entry) => entry.brownGroupId === brownGroup.id)?.answerExample;
    // The answerExample key is left out altogether when the group has no example, rather than sent
    // as null.
    return envelope({ yellowGroup, brownGroup, ...(example ? { answerExample: example } : {}) }, 'The next question.');
  });

  api.post<{ Params: { id: string } }>('/children/:id/assessments/main', async (request) => {
    const child = childOf(request, request.params.id);
    requireMainStage(child);
    const form = requestForm(request);
    validateFields(form, { yellow_group_id: ['required'], brown_group_id: ['required'], answer: ['required'] });
    const content = learningState(state).content;
    // Text that is no number turns into NaN, which equals no id, so it ends in the "invalid" error
    // below without a check of its own.
    const brownId = Number(textField(form, 'brown_group_id'));
    const yellowId = Number(textField(form, 'yellow_group_id'));
    const answer = textField(form, 'answer');
    const errors: Record<string, string[]> = {};
    const brownGroup = content.brownGroups.find((group) => group.id === brownId);
    if (brownGroup === undefined) errors.brown_group_id = ['The selected brown group id is invalid.'];
    else if (brownGroup.yellowGroupId !== yellowId) errors.yellow_group_id = ['The yellow group does not hold this brown group.'];
    if (answer !== 'Yes' && answer !== 'No') errors.answer = ['The selected answer is invalid.'];
    if (Object.keys(errors).length > 0) throw ApiFailure.validation(errors);

    const answers = answersOf(learningState(state), child.id);
    // Keyed by brown group, so a repeated answer replaces the earlier one. The group need not be
    // the one get-question offered last.
    answers.set(brownId, { yellowGroupId: yellowId, answer: answer as 'Yes' | 'No' });
    // What counts is that each group has an answer, not whether it is Yes or No. With three
    // groups, the third distinct answer passes the child, and from then on requireMainStage
    // refuses further answers.
    if (content.brownGroups.every((group) => answers.has(group.id))) child.stage = 'passed';
    // Empty data is a success, as the real server often answers.
    return envelope([], 'The answer was saved.');
  });

  api.get<{ Params: { id: string } }>('/children/:id/assessments/main/results', async (request) => {
    const child = childOf(request, request.params.id);
    if (child.stage !== 'passed') throw unprocessable('main_assessment', 'The main assessment of this child is not complete yet.');
    // The results come from the shared content and are not worked out from this child's answers.
    return envelope({ child, results: learningState(state).content.mainAssessmentResults }, 'The results of the main assessment.');
  });

  api.get<{ Params: { id: string } }>('/children/:id/home', async (request) => {
    const child = childOf(request, request.params.id);
    if (child.stage !== 'passed') throw unprocessable('child', 'The child has not passed the main assessment yet.');
    const learning = learningState(state);
    // Swaps the yellowGroupId of each entry for the whole group it points to, so the id itself
    // does not appear beside it.
    const data = homeOf(learning, child).map(({ yellowGroupId, ...entry }) => ({
      ...entry,
      yellowGroup: learning.content.yellowGroups.find((group) => group.id === yellowGroupId),
    }));
    return envelope(data, 'The skills of the child.');
  });
};
