// The picked picture of one form: its current file, the placeholder it started from, and how
// many times it was changed.
import type { LocalFile } from '@/services/http/models/local_file';
import { isPickedByUser } from '@/services/file/picked_files';
import { FormType } from '@/utils/enums/form_type';

export class PickedFileNotifier {
  constructor(
    /** The current file (the placeholder until something is put here). */
    readonly state: LocalFile,
    readonly initialFile: LocalFile = state,
    readonly updateCounter: number = 0,
  ) {}

  /** The counter grows by one and the state becomes the change of the current state. */
  update(change: (file: LocalFile) => LocalFile): PickedFileNotifier {
    return new PickedFileNotifier(change(this.state), this.initialFile, this.updateCounter + 1);
  }

  /** What a form sends: a creation form the state whatever it is, an edit form only a new picture. */
  getByFormType(formType: FormType): LocalFile | undefined {
    return formType === FormType.create ? this.state : this.getIfUpdated();
  }

  /**
   * The state when it is a picture the user picked. An edit form first puts the record's current
   * picture here (one update); that alone is never sent again. A state that changed after that
   * first update counts as picked too.
   */
  getIfUpdated(): LocalFile | undefined {
    if (this.state === this.initialFile) return undefined;
    if (isPickedByUser(this.state) || this.updateCounter > 1) return this.state;
    return undefined;
  }
}
