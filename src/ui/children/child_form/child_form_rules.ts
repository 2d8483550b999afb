// The decisions of the child form, apart from its views: what Submit may send, what it sends,
// where a save leads, the birth date a picker leaves, the avatar part and the delete question.
import type { Child } from '@/models/user_related/child';
import type { PickedFileHolder } from '@/providers/states/picked_file_providers';
import { childPickedAvatarProvider, pickedFileReset, pickedFileUpdate } from '@/providers/states/picked_file_providers';
import { HttpRequestPayload } from '@/services/http/models/http_request_payload';
import type { LocalFile } from '@/services/http/models/local_file';
import { MyDateUtils } from '@/utils/extensions/date_utils';
import { FormType } from '@/utils/enums/form_type';
import { Gender } from '@/utils/enums/gender';
import { UserRole } from '@/utils/enums/user_role';
import type { PageRef } from '@/utils/navigation/app_routes';
import type { StateContainer } from '@/utils/state_container';

/** The toast key that stops a Submit, or null when the form may be sent. */
export function submitBlock(formValid: boolean, gender: Gender): 'invalid_input' | 'Select gender first' | null {
  if (!formValid) return 'invalid_input';
  if (gender === Gender.unspecified) return 'Select gender first';
  return null;
}

export type ChildFormValues = {
  /** 0 when creating. */
  readonly childId: number;
  readonly name: string;
  readonly gender: Gender;
  readonly birthDate: Date;
  readonly avatar: LocalFile | undefined;
};

/** The form's fields in the order the server is sent them; no avatar part when there is no file. */
export function buildChildPayload(values: ChildFormValues): HttpRequestPayload {
  return HttpRequestPayload.fromMap({
    childId: values.childId,
    name: values.name,
    gender: values.gender.value.toLowerCase(),
    dob: MyDateUtils.formatShortDate(values.birthDate),
    avatar: values.avatar,
  });
}

/**
 * The birth date after the calendar closed: the picked day, else the date as it was. A picker
 * closed without a day (a tap outside, "Clear") never puts today over a child's birth date.
 */
export function birthDateAfterPicker(current: Date, picked: Date | null): Date {
  return picked ?? current;
}

export type FormMove = { readonly kind: 'pop' } | { readonly kind: 'replace' | 'push'; readonly target: PageRef } | { readonly kind: 'none' };

/**
 * Where a saved form goes. Only a form still in front moves (a back tap during the call must not
 * pop the list beneath). An owner goes back to the list; a parent's first child replaces the form,
 * which has nothing beneath and would make a second child if it came back; a parent's edit pushes
 * the child's next page over the form.
 */
export function moveAfterSave(saved: Child, options: { readonly role: UserRole; readonly isFirstChild: boolean; readonly inFront: boolean }): FormMove {
  if (!options.inFront) return { kind: 'none' };
  if (options.role === UserRole.owner) return { kind: 'pop' };
  return { kind: options.isFirstChild ? 'replace' : 'push', target: saved.getDestinationPage() };
}

export type DeleteOutcome = { readonly kind: 'notAsked' } | { readonly kind: 'deleted' } | { readonly kind: 'refused' } | { readonly kind: 'failed'; readonly error: unknown };

/**
 * Asks first; only a yes sends the delete. A "no" or a tap outside sends nothing; a server that
 * says it did not delete leaves the form as it is.
 */
export async function deleteAfterQuestion(ask: () => Promise<boolean | undefined>, remove: () => Promise<boolean>): Promise<DeleteOutcome> {
  if ((await ask()) !== true) return { kind: 'notAsked' };
  try {
    return (await remove()) ? { kind: 'deleted' } : { kind: 'refused' };
  } catch (error) {
    return { kind: 'failed', error };
  }
}

/**
 * The form's avatar, held in its picked-file holder. A creation form starts from the placeholder
 * and a cancelled pick goes back to it. An edit form shows the child's picture once fetched (the
 * first update, never sent again); a cancelled pick keeps what is shown, so the screen matches
 * what Submit sends; a picture fetched after the user picked one is dropped, since as a second
 * update it would be sent as new.
 */
export class ChildFormAvatar {
  private picked = false;

  constructor(
    private readonly container: StateContainer,
    readonly isCreate: boolean,
    private readonly holder: PickedFileHolder = childPickedAvatarProvider,
  ) {}

  /** Back to the placeholder (a form opening, a saved form). */
  reset(): Promise<void> {
    return this.container.set(this.holder, pickedFileReset);
  }

  /** Puts the child's current picture in; false when the user has picked one meanwhile. */
  async prefill(file: LocalFile): Promise<boolean> {
    if (this.picked) return false;
    await this.container.set(this.holder, pickedFileUpdate(file));
    return true;
  }

  /** What the gallery gave: a file, or nothing when the user cancelled. */
  async afterPick(file: LocalFile | undefined): Promise<void> {
    if (file !== undefined) {
      this.picked = true;
      await this.container.set(this.holder, pickedFileUpdate(file));
    } else if (this.isCreate) {
      await this.reset();
    }
  }

  /** The avatar part Submit sends, if any. */
  async toSend(): Promise<LocalFile | undefined> {
    return (await this.container.get(this.holder)).getByFormType(this.isCreate ? FormType.create : FormType.edit);
  }
}
