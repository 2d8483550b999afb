import { EnumMember } from './enum_member';

/** Events of the app-action stream; compared by identity, never parsed nor sent. */
export class AppAction extends EnumMember<null> {
  static readonly logOutUser = new AppAction('logOutUser', 0);
  static readonly none = new AppAction('none', 1);
  static readonly values: readonly AppAction[] = Object.freeze([AppAction.logOutUser, AppAction.none]);

  private constructor(name: string, index: number) {
    super(name, null, index);
    Object.freeze(this);
  }

  protected get enumName(): string {
    return 'AppAction';
  }
}
