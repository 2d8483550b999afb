// The calls of one skill, on the child last reported as selected ("selected" in the path): its
// details, its practice (sent as written, keys out of ascending order), a prompt and the end of a
// practice. An "independently" prompt completes the skill on the child's home.
import { requestForm, textField, validateFields, type ApiRouteModule } from '../api_context';
import { ApiFailure, envelope } from '../envelope';
import { practiceReplyText } from '../seed/content_seed';
import { callerOf, edAtNow, entryOf, parseId, selectedChildOf, unprocessable } from './access';
import { homeOf, learningState, skillProgressOf } from './learning_state';

/** The prompt wire values with the skill's flag that offers each. */
const promptFlags: Record<string, 'hasPromptIndependently' | 'hasPromptVerbally' | 'hasPromptModel' | 'hasPromptPhysically'> = {
  independently: 'hasPromptIndependently',
  verbally: 'hasPromptVerbally',
  model: 'hasPromptModel',
  physically: 'hasPromptPhysically',
};

export const whiteSkillRoutes: ApiRouteModule = (api, context) => {
  const { state } = context;

  function skillCall(request: Parameters<typeof callerOf>[1], idText: string) {
    const caller = callerOf(context, request);
    const skillId = parseId(idText, 'skill');
    const learning = learningState(state);
    const skill = learning.content.whiteSkills.find((candidate) => candidate.id === skillId);
    if (skill === undefined) throw ApiFailure.notFound(`No skill has the id ${skillId}.`);
    const child = selectedChildOf(context, caller);
    return { learning, skill, child, progress: skillProgressOf(learning, child.id, skill.id) };
  }

  api.get<{ Params: { skillId: string } }>('/children/selected/white-skills/:skillId', async (request) => {
    const { skill, progress } = skillCall(request, request.params.skillId);
    return envelope(
      {
        whiteSkill: skill,
        hasPracticeBefore: progress.hasPracticeBefore,
        ...(progress.lastPrompt === undefined ? {} : { lastSelectedPromote: progress.lastPrompt }),
      },
      'The skill.',
    );
  });

  api.get<{ Params: { skillId: string } }>('/children/selected/white-skills/:skillId/practice', async (request, reply) => {
    const { skill } = skillCall(request, request.params.skillId);
    const text = practiceReplyText(skill.id, 'The practice of the skill.');
    if (text === undefined) throw ApiFailure.notFound('This skill has no practice.');
    // Sent as written: parsed and written again, its integer-like keys would come out ascending.
    return reply.type('application/json; charset=utf-8').send(text);
  });

  api.post<{ Params: { skillId: string } }>('/children/selected/white-skills/:skillId/prompts', async (request) => {
    const { learning, skill, child, progress } = skillCall(request, request.params.skillId);
    const form = requestForm(request);
    validateFields(form, { prompt: ['required'] });
    const prompt = (textField(form, 'prompt') ?? '').trim();
    const flag = entryOf(promptFlags, prompt);
    if (flag === undefined) throw ApiFailure.validation({ prompt: ['The selected prompt is invalid.'] });
    if (skill[flag] !== true) throw unprocessable('prompt', 'This prompt is not offered for this skill.');
    progress.lastPrompt = prompt;
    if (prompt === 'independently' && child.stage === 'passed') {
      for (const entry of homeOf(learning, child)) {
        if (entry.whiteGroup.id === skill.id && !entry.yellowCompletedAt) entry.yellowCompletedAt = edAtNow();
      }
    }
    return envelope({ success: true, message: 'The prompt was saved.' }, 'The prompt was saved.');
  });

  api.post<{ Params: { skillId: string } }>('/children/selected/white-skills/:skillId/finish-practice', async (request) => {
    const { progress } = skillCall(request, request.params.skillId);
    progress.hasPracticeBefore = true;
    // Empty data is a success carrying the envelope's message, as the real server often answers.
    return envelope('', 'The practice was finished.');
  });
};
