// The children of a center or of a parent: the list, creation, change, deletion and edit data,
// the answers of the initial and basic assessments (which move the child on), and the report of
// the child a teacher or owner works with, which children/selected/... calls then act on.
import type { FastifyRequest } from 'fastify';

import { requestForm, textField, validateFields, type ApiContext, type ApiRouteModule } from '../api_context';
import { ApiFailure, envelope } from '../envelope';
import type { RequestForm } from '../form';
import type { JsonChild } from '../seed/seed_types';
import {
  accessibleChild,
  callerOf,
  fieldRuleErrors,
  centerIdOf,
  emptyMedia,
  entryOf,
  forbidden,
  originOf,
  parseId,
  requireCenterMember,
  requireOwner,
  unprocessable,
  type Caller,
} from './access';
import { learningState } from './learning_state';

/**
 * Ties a form field to the child property it fills. The kind decides how readAnswer parses the
 * text, so it must agree with the type of the property under key.
 */
type StepRule = { field: string; key: keyof JsonChild; kind: 'diagnosis' | 'boolean' | 'integer' };

/**
 * The outer names are the level and the inner ones the step of the assessment address. A new step
 * needs an entry here and, if it should hold the child back, a condition in the done and passed
 * tests below.
 */
const steps: Record<string, Record<string, StepRule>> = {
  initial: {
    situation: { field: 'diagnosis', key: 'diagnosis', kind: 'diagnosis' },
    talking: { field: 'can_talk', key: 'canTalk', kind: 'boolean' },
  },
  basic: {
    'waiting-time': { field: 'waiting_time', key: 'waitingTime', kind: 'integer' },
    'sitting-time': { field: 'sitting_time', key: 'sittingTime', kind: 'integer' },
    'instructions-execution': { field: 'can_execute_instructions', key: 'canExecuteInstructions', kind: 'boolean' },
    'joint-attention': { field: 'have_joint_attention', key: 'haveJointAttention', kind: 'boolean' },
  },
};

/**
 * Answers are compared with these strings exactly, including case: "adhd" is refused.
 */
export const diagnoses = [
  'Autism',
  'Down Syndrome',
  'Speech Retardation',
  'Mental Retardation',
  'Hearing Impaired',
  'ADHD',
  'Learning Disability',
  "Asperger's Syndrome",
  'Others',
];

/**
 * Turns one posted answer into the value to store, or throws a validation error under the field's
 * own name. It does not touch the child.
 */
function readAnswer(form: RequestForm, rule: StepRule): string | boolean | number {
  validateFields(form, { [rule.field]: ['required'] });
  const text = (textField(form, rule.field) ?? '').trim();
  const label = rule.field.replace(/_/g, ' ');
  switch (rule.kind) {
    case 'diagnosis':
      if (!diagnoses.includes(text)) throw ApiFailure.validation({ [rule.field]: [`The selected ${label} is invalid.`] });
      return text;
    case 'boolean':
      // Accepts the word or the digit, in lower case only: "1" and "true" give true, while "True"
      // and "yes" are refused.
      if (['true', '1'].includes(text)) return true;
      if (['false', '0'].includes(text)) return false;
      throw ApiFailure.validation({ [rule.field]: [`The ${label} field must be true or false.`] });
    case 'integer':
      // Allows a minus sign and up to six digits. Zero and negative numbers are valid answers;
      // they are stored, but basicPassed does not accept them.
      if (!/^-?\d{1,6}$/.test(text)) throw ApiFailure.validation({ [rule.field]: [`The ${label} field must be an integer.`] });
      return Number(text);
  }
}

/**
 * Null means not answered yet, so the tests compare with null: a canTalk of false is a finished
 * answer.
 */
const initialDone = (child: JsonChild) => child.diagnosis !== null && child.canTalk !== null;

const basicDone = (child: JsonChild) =>
  child.waitingTime !== null && child.sittingTime !== null && child.canExecuteInstructions !== null && child.haveJointAttention !== null;

/**
 * Stricter than basicDone: both times must be above zero and both abilities true. A child can thus
 * have answered everything and still stay in the basic stage.
 */
const basicPassed = (child: JsonChild) =>
  (child.waitingTime ?? 0) > 0 && (child.sittingTime ?? 0) > 0 && child.canExecuteInstructions === true && child.haveJointAttention === true;

/** The stage after an answer; a child never moves back. */
function moveOn(child: JsonChild): void {
  // The two tests run in turn, the second on the stage the first may just have set, so one answer
  // can carry a child through both if the basic values are already there. A child held back by a
  // waiting time of 0 moves on once that step is answered again with, say, 5.
  if (child.stage === 'initial-assessment' && initialDone(child)) child.stage = 'basic-assessment';
  if (child.stage === 'basic-assessment' && basicDone(child) && basicPassed(child)) child.stage = 'main-assessment';
}

/**
 * Whole years between the birth date and today, both taken in UTC so that the server's time zone
 * cannot shift a birthday.
 */
function ageOn(dob: string, today = new Date()): number {
  const [year, month, day] = dob.split('-').map(Number);
  let age = today.getUTCFullYear() - year;
  // Takes a year off while this year's birthday is still ahead. For "2020-06-15" on 14 June 2025,
  // 2025 - 2020 gives 5, the months match and 14 < 15, so the age is 4; a day later it is 5.
  // getUTCMonth counts from 0, hence the + 1.
  if (today.getUTCMonth() + 1 < month || (today.getUTCMonth() + 1 === month && today.getUTCDate() < day)) age -= 1;
  return Math.max(0, age);
}

type ChildForm = { name: string; gender: 'Male' | 'Female'; dob: string };

/**
 * Checks the form for creation and update alike and reports all its errors at once. Callers run it
 * before they change anything, so a refused form leaves the child as it was.
 */
function readChildForm(form: RequestForm): ChildForm {
  const errors = fieldRuleErrors(form, { name: ['required'], gender: ['required'], dob: ['required'] });
  const name = (textField(form, 'name') ?? '').trim();
  if (name.length > 100) errors.name = ['The name field must not be greater than 100 characters.'];
  // Compared in lower case, so "FEMALE" is accepted; the stored value is still one of the two
  // spellings of the type.
  const genderText = (textField(form, 'gender') ?? '').trim().toLowerCase();
  if (!errors.gender && genderText !== 'male' && genderText !== 'female') errors.gender = ['The selected gender is invalid.'];
  const dob = (textField(form, 'dob') ?? '').trim();
  const date = /^\d{4}-\d{2}-\d{2}$/.test(dob) ? new Date(`${dob}T00:00:00Z`) : undefined;
  // Writing the date back and comparing catches days that do not exist: "2023-02-30" either
  // becomes a day in March or gives an invalid date, and both are refused. The NaN test must come
  // first, because toISOString throws on an invalid date.
  const validDate = date !== undefined && !Number.isNaN(date.getTime()) && date.toISOString().slice(0, 10) === dob;
  // Today passes: its midnight in UTC is not later than now.
  if (!errors.dob && !validDate) errors.dob = ['The dob field must be a valid date (YYYY-MM-DD).'];
  else if (!errors.dob && date !== undefined && date.getTime() > Date.now()) errors.dob = ['The dob field must be a date before or equal to today.'];
  const avatar = form.files.find((file) => file.field === 'avatar');
  if (avatar !== undefined && !avatar.mimetype.startsWith('image/')) errors.avatar = ['The avatar field must be an image.'];
  if (Object.keys(errors).length > 0) throw ApiFailure.validation(errors);
  return { name, gender: genderText === 'male' ? 'Male' : 'Female', dob };
}

/** Keeps an uploaded picture and answers its address; none when the form has no such file. */
export function keepUpload(context: ApiContext, request: FastifyRequest, field: string, baseName: string): string | undefined {
  const file = requestForm(request).files.find((candidate) => candidate.field === field);
  // An empty file counts as no file, so a form with a blank picture field keeps the present
  // picture.
  if (file === undefined || file.size === 0) return undefined;
  const uploads = learningState(context.state).uploads;
  // Served back from this server's own origin: only plain picture types keep their type, so an
  // upload can never be served as a page or a script.
  const known = /^image\/(png|jpeg|gif|webp)$/.exec(file.mimetype)?.[1];
  // The count of stored uploads makes the name new: with four stored, a JPEG for child 101 becomes
  // "child-101-5.jpg". A changed picture so gets a new address instead of overwriting the old one.
  // An SVG passes the form's image check but is kept as ".bin" with a neutral type.
  const name = `${baseName}-${uploads.size + 1}.${known?.replace('jpeg', 'jpg') ?? 'bin'}`;
  uploads.set(name, { mimetype: known ? file.mimetype : 'application/octet-stream', data: file.data });
  return `${originOf(request)}/media/uploads/${name}`;
}

/**
 * Each call uses up an id, so call it once per child to be created.
 */
function nextChildId(context: ApiContext): number {
  const ids = [
    ...context.state.seed.children.map((entry) => entry.child.id),
    ...context.state.seed.parents.map((entry) => entry.parent.child?.id ?? 0),
  ];
  const learning = learningState(context.state);
  // Remembering the last id keeps a deleted child's number from coming back. If 107 was the
  // highest and is deleted, the list may top out at 106, but lastChildId still makes the next one
  // 108. The 100 puts the first id at 101 or above.
  learning.lastChildId = Math.max(100, learning.lastChildId, ...ids) + 1;
  return learning.lastChildId;
}

/**
 * Builds the child without storing it; the calling route puts it with a center or a parent. Every
 * assessment value starts as null, which initialDone and basicDone read as unanswered.
 */
function newChild(context: ApiContext, request: FastifyRequest, fields: ChildForm): JsonChild {
  const id = nextChildId(context);
  const media = emptyMedia();
  // The picture is named after the id, so the id has to be drawn first. No picture is stored as
  // null, not undefined, and so stays visible in JSON.
  media.avatar = keepUpload(context, request, 'avatar', `child-${id}`) ?? null;
  return {
    id,
    name: fields.name,
    dob: fields.dob,
    stage: 'initial-assessment',
    diagnosis: null,
    canTalk: null,
    canExecuteInstructions: null,
    haveJointAttention: null,
    waitingTime: null,
    sittingTime: null,
    gender: fields.gender,
    media,
    age: ageOn(fields.dob),
  };
}

/**
 * Changes the object it is given and leaves stage and assessment answers alone, so editing a name
 * does not set a child back. The age is stored, hence it must be worked out again along with the
 * birth date.
 */
function applyChildForm(context: ApiContext, request: FastifyRequest, child: JsonChild, fields: ChildForm): void {
  child.name = fields.name;
  child.gender = fields.gender;
  child.dob = fields.dob;
  child.age = ageOn(fields.dob);
  const avatar = keepUpload(context, request, 'avatar', `child-${child.id}`);
  if (avatar !== undefined) child.media = { ...child.media, avatar };
}

function requireParent(caller: Caller) {
  if (caller.kind !== 'parent') throw forbidden('Only a parent can do this.');
  return caller.parent;
}

export const childrenRoutes: ApiRouteModule = (api, context) => {
  const { state } = context;

  api.post<{ Params: { id: string; level: string; step: string } }>('/children/:id/assessments/:level/:step', async (request) => {
    const caller = callerOf(context, request);
    // The names come from the address, so both levels are looked up through entryOf rather than by
    // plain indexing, where a name like "constructor" would find what every object inherits.
    const levelSteps = entryOf(steps, request.params.level);
    const rule = levelSteps === undefined ? undefined : entryOf(levelSteps, request.params.step);
    if (rule === undefined) throw ApiFailure.notFound(`No assessment step ${request.params.level}/${request.params.step}.`);
    const child = accessibleChild(context, caller, parseId(request.params.id, 'child'));
    const value = readAnswer(requestForm(request), rule);
    // Basic answers wait for both initial ones. Initial answers have no such gate and can be sent
    // again later; moveOn then leaves the stage where it is.
    if (request.params.level === 'basic' && !initialDone(child)) {
      throw unprocessable(rule.field, 'The initial assessment of this child is not complete yet.');
    }
    // The cast switches off type checking for this write; that the value fits the property rests
    // on the kind in the steps table.
    (child as Record<string, unknown>)[rule.key] = value;
    moveOn(child);
    return envelope({ success: true, message: 'The answer was saved.' }, 'The answer was saved.');
  });

  api.get('/centers/main/children', async (request) => {
    const { centerId } = requireCenterMember(callerOf(context, request));
    // The center id sits on the entry around the child, not on the child, so the filter comes
    // before the unwrapping.
    const children = state.seed.children.filter((entry) => entry.centerId === centerId).map((entry) => entry.child);
    return envelope({ children }, 'The children of the center.');
  });

  api.delete<{ Params: { childId: string } }>('/owner/centers/main/children/:childId', async (request) => {
    const caller = callerOf(context, request);
    // The role is checked before the child is looked up, so a teacher is refused whether or not
    // the child exists.
    requireOwner(caller);
    const child = accessibleChild(context, caller, parseId(request.params.childId, 'child'));
    // Compares object identity, so accessibleChild has to return the very object the list holds,
    // not a copy.
    state.seed.children = state.seed.children.filter((entry) => entry.child !== child);
    // Several accounts may have selected the same child; each of them is cleared so that no
    // selection points to a child that is gone.
    for (const account of state.seed.accounts) if (account.selectedChildId === child.id) account.selectedChildId = null;
    return envelope({ success: true, message: 'The child was deleted.' }, 'The child was deleted.');
  });

  api.get<{ Params: { childId: string } }>('/owner/centers/main/children/:childId/edit', async (request) => {
    const caller = callerOf(context, request);
    return envelope({ child: accessibleChild(context, caller, parseId(request.params.childId, 'child')) }, 'The child.');
  });

  api.post('/owner/centers/main/children', async (request) => {
    const owner = requireOwner(callerOf(context, request));
    const centerId = centerIdOf(owner);
    // The form is read as an argument, before newChild starts, so a refused form uses up no id and
    // stores no picture.
    const child = newChild(context, request, readChildForm(requestForm(request)));
    state.seed.children.push({ centerId, child });
    return envelope({ child }, 'The child was created.');
  });

  api.post<{ Params: { childId: string } }>('/owner/centers/main/children/:childId/update', async (request) => {
    const caller = callerOf(context, request);
    requireOwner(caller);
    const child = accessibleChild(context, caller, parseId(request.params.childId, 'child'));
    applyChildForm(context, request, child, readChildForm(requestForm(request)));
    return envelope({ child }, 'The child was updated.');
  });

  api.post('/parent/children', async (request) => {
    const parent = requireParent(callerOf(context, request));
    const fields = readChildForm(requestForm(request));
    // A parent has at most one child. The test stands before newChild, so a refused request draws
    // no id.
    if (parent.parent.child) throw unprocessable('child', 'Your account already has a child.');
    const child = newChild(context, request, fields);
    parent.parent.child = child;
    // The first child also ends the parent's time as a new user; the two changes belong together.
    parent.isNewUser = false;
    return envelope({ child }, 'The child was created.');
  });

  api.post<{ Params: { childId: string } }>('/parent/children/:childId/update', async (request) => {
    const caller = callerOf(context, request);
    requireParent(caller);
    const child = accessibleChild(context, caller, parseId(request.params.childId, 'child'));
    applyChildForm(context, request, child, readChildForm(requestForm(request)));
    return envelope({ child }, 'The child was updated.');
  });

  api.post<{ Params: { childId: string } }>('/children/:childId/select', async (request) => {
    const caller = callerOf(context, request);
    if (caller.kind !== 'account') throw forbidden('A parent works with the own child and selects none.');
    const child = accessibleChild(context, caller, parseId(request.params.childId, 'child'));
    // One selection per account: a later call replaces it, and deleting the child resets it to
    // null.
    caller.account.selectedChildId = child.id;
    return envelope(null, 'The child was selected.');
  });
};
