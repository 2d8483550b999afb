import { EnumItemTitle } from './enum_item_title';
import { EnumMember } from './enum_member';

/** Logger levels; the value is the level number. */
export class LogType extends EnumMember<number> {
  static readonly error = new LogType('error', 1200, 0);
  static readonly warning = new LogType('warning', 1000, 1);
  static readonly info = new LogType('info', 700, 2);
  static readonly values: readonly LogType[] = Object.freeze([LogType.error, LogType.warning, LogType.info]);

  private constructor(name: string, level: number, index: number) {
    super(name, level, index);
    Object.freeze(this);
  }

  protected get enumName(): string {
    return 'LogType';
  }

  /** "Error", "Warning", "Info". */
  get title(): string {
    return EnumItemTitle.title(this);
  }
}

export const LogTypeExtension = {
  /** The level's name in title case: "Error", "Warning", "Info". */
  title(type: LogType): string {
    return type.title;
  },
};
