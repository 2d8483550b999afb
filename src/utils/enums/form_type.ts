import { EnumMember } from './enum_member';

/** Whether a form creates a record or edits one. */
export class FormType extends EnumMember<null> {
  static readonly create = new FormType('create', 0);
  static readonly edit = new FormType('edit', 1);
  static readonly values: readonly FormType[] = Object.freeze([FormType.create, FormType.edit]);

  private constructor(name: string, index: number) {
    super(name, null, index);
    Object.freeze(this);
  }

  protected get enumName(): string {
    return 'FormType';
  }

  /** This member for true, the other one for false: `FormType.create.at(isNew)`. */
  at(flag: boolean): FormType {
    if (flag) return this;
    return this === FormType.create ? FormType.edit : FormType.create;
  }
}
