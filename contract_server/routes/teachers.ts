// The teachers of a center: the owner lists, creates and edits them; a teacher reads and edits the
// own account only.
import type { FastifyRequest } from 'fastify';

import { requestForm, textField, type ApiContext, type ApiRouteModule } from '../api_context';
import { ApiFailure, envelope } from '../envelope';
import type { SeedAccount } from '../seed/seed_types';
import { callerOf, centerIdOf, emptyMedia, fieldRuleErrors, forbidden, parseId, requireOwner, type Caller } from './access';
import { keepUpload } from './children';

/**
 * An absent password means that the account keeps the one it has.
 */
type TeacherForm = { first: string; last: string; email: string; password?: string };

/**
 * Serves both creating (editing is undefined) and updating. It gathers the errors of the whole
 * form, throws them together and changes no account, so a refused form leaves everything as it
 * was.
 */
function readTeacherForm(context: ApiContext, request: FastifyRequest, editing: SeedAccount | undefined): TeacherForm {
  const form = requestForm(request);
  // The password is required only for a new teacher; when editing, leaving it empty is allowed.
  const errors = fieldRuleErrors(form, { first: ['required'], email: ['required', 'email'], ...(editing ? {} : { password: ['required'] }) });
  const text = (name: string) => (textField(form, name) ?? '').trim();
  const email = text('email');
  const taken = context.state.accountByEmail(email);
  // An edited teacher may keep the same email: the account found is then the very object being
  // edited. The check is skipped when the email already has an error, so that message is not
  // replaced.
  if (!errors.email && taken !== undefined && taken !== editing) errors.email = ['The email has already been taken.'];
  const password = textField(form, 'password') ?? '';
  if (password !== '') {
    // The password is not trimmed, unlike the other fields. The confirmation is compared only once
    // the length passes, so a password of 7 characters gets the length message alone.
    if (password.length < 8) errors.password = ['The password field must be at least 8 characters.'];
    else if (password !== (textField(form, 'password_confirmation') ?? '')) errors.password = ['The password field confirmation does not match.'];
  }
  const avatar = form.files.find((file) => file.field === 'avatar');
  if (avatar !== undefined && !avatar.mimetype.startsWith('image/')) errors.avatar = ['The avatar field must be an image.'];
  if (Object.keys(errors).length > 0) throw ApiFailure.validation(errors);
  return { first: text('first'), last: text('last'), email, password: password === '' ? undefined : password };
}

/**
 * Writes straight into the given account, so the form must have passed readTeacherForm first. The
 * account needs its final id by now, as the id becomes part of the name given to keepUpload.
 */
function applyTeacherForm(context: ApiContext, request: FastifyRequest, account: SeedAccount, fields: TeacherForm): void {
  account.user.first = fields.first;
  account.user.last = fields.last;
  // Empty parts are dropped before joining: a first name without a last name gives just the first,
  // with no space after it.
  account.user.name = [fields.first, fields.last].filter((part) => part !== '').join(' ');
  account.user.email = fields.email;
  if (fields.password !== undefined) account.password = fields.password;
  const avatar = keepUpload(context, request, 'avatar', `teacher-${account.user.id}`);
  // Without a new picture the media stay as they were; with one, only the avatar link is replaced
  // and the others are carried over.
  if (avatar !== undefined) account.user.media = { ...account.user.media, avatar };
}

/** A teacher the caller may read or edit: one of the owner's center, or the teacher's own account. */
function reachableTeacher(context: ApiContext, caller: Caller, teacherId: number): SeedAccount {
  const teacher = context.state.accountById(teacherId);
  // An unknown id and the id of an account that is no teacher get the same answer, before the
  // caller's own rights are looked at.
  if (teacher === undefined || !teacher.user.isTeacher) throw ApiFailure.notFound(`No teacher has the id ${teacherId}.`);
  if (caller.kind !== 'account') throw forbidden();
  const { account } = caller;
  // The null check matters: an owner without a center would otherwise match every teacher without
  // one, as null equals null.
  if (account.user.isOwner && account.centerId !== null && account.centerId === teacher.centerId) return teacher;
  if (account.user.isTeacher && account === teacher) return teacher;
  throw forbidden(account.user.isTeacher ? 'A teacher can only edit the own account.' : 'This teacher is not in your center.');
}

export const teacherRoutes: ApiRouteModule = (api, context) => {
  const { state } = context;

  api.get('/owner/teachers', async (request) => {
    const owner = requireOwner(callerOf(context, request));
    const centerId = centerIdOf(owner);
    const teachers = state.seed.accounts.filter((account) => account.user.isTeacher && account.centerId === centerId).map((account) => state.userJson(account));
    return envelope({ teachers }, 'The teachers of the center.');
  });

  api.get<{ Params: { teacherId: string } }>('/owner/teachers/:teacherId/edit', async (request) => {
    const teacher = reachableTeacher(context, callerOf(context, request), parseId(request.params.teacherId, 'teacher'));
    return envelope({ teacher: state.userJson(teacher) }, 'The teacher.');
  });

  api.post('/owner/teachers', async (request) => {
    const owner = requireOwner(callerOf(context, request));
    const centerId = centerIdOf(owner);
    const fields = readTeacherForm(context, request, undefined);
    // One above the highest id in use: ids 1 and 4 give 5. The leading 0 covers an empty list,
    // where Math.max would return -Infinity and the first id would not be 1.
    const id = Math.max(0, ...state.seed.accounts.map((account) => account.user.id)) + 1;
    // The blank name, first and email are placeholders, which applyTeacherForm fills in below
    // together with the last name.
    const teacher: SeedAccount = {
      label: 'teacher added by the owner',
      password: fields.password ?? '',
      isEmailVerified: true,
      isApproved: true,
      isSuspended: false,
      centerId,
      selectedChildId: null,
      user: { id, name: '', first: '', email: '', isOwner: false, isTeacher: true, media: emptyMedia() },
    };
    applyTeacherForm(context, request, teacher, fields);
    // Added only after the fields are filled, so a failure in applyTeacherForm leaves no half-made
    // teacher in the list. From here on, the list call and the next id count this account.
    state.seed.accounts.push(teacher);
    return envelope({ teacher: state.userJson(teacher) }, 'The teacher was created.');
  });

  api.post<{ Params: { teacherId: string } }>('/owner/teachers/:teacherId/update', async (request) => {
    const teacher = reachableTeacher(context, callerOf(context, request), parseId(request.params.teacherId, 'teacher'));
    // The form is read as an argument, so it is checked before applyTeacherForm starts to write. A
    // validation error leaves the teacher unchanged.
    applyTeacherForm(context, request, teacher, readTeacherForm(context, request, teacher));
    return envelope({ teacher: state.userJson(teacher) }, 'The teacher was updated.');
  });
};
