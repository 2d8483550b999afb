/*
 * Ties the icon names of yellow skill groups to drawable glyphs. Each frozen member keeps the icon
 * name as its enum value and builds its light-style icon once, at construction. The helper's
 * lookup takes either kind of name and ends at toothbrush, so callers get something to draw for
 * null or unknown text too.
 */
import { EnumMember } from './enum_member';
import { faIcon, type FontAwesomeIcon } from './font_awesome_icon';

/** The icon of a yellow skill group: the value is the icon name the server sends. */
export class YellowSkillIconData extends EnumMember<string> {
  static readonly bicycle = new YellowSkillIconData('bicycle', 'fa-bicycle', 0xf206, 0);
  static readonly scissors = new YellowSkillIconData('scissors', 'fa-scissors', 0xf0c4, 1);
  static readonly brainCircuit = new YellowSkillIconData('brainCircuit', 'fa-brain-circuit', 0xe0c6, 2);
  static readonly handPointUp = new YellowSkillIconData('handPointUp', 'fa-hand-point-up', 0xf0a6, 3);
  static readonly comments = new YellowSkillIconData('comments', 'fa-comments', 0xf086, 4);
  static readonly lips = new YellowSkillIconData('lips', 'fa-lips', 0xf600, 5);
  static readonly toothbrush = new YellowSkillIconData('toothbrush', 'fa-toothbrush', 0xf635, 6);
  /**
   * Must follow the members, since static fields initialise in written order; the lookup searches
   * in this order.
   */
  static readonly values: readonly YellowSkillIconData[] = Object.freeze([
    YellowSkillIconData.bicycle,
    YellowSkillIconData.scissors,
    YellowSkillIconData.brainCircuit,
    YellowSkillIconData.handPointUp,
    YellowSkillIconData.comments,
    YellowSkillIconData.lips,
    YellowSkillIconData.toothbrush,
  ]);

  /** The light-style glyph. */
  readonly iconData: FontAwesomeIcon;

  private constructor(name: string, iconName: string, codePoint: number, index: number) {
    super(name, iconName, index);
    this.iconData = faIcon(codePoint, 'light');
    // Has to be the last step: once frozen, the assignment of iconData above would throw.
    Object.freeze(this);
  }

  get iconName(): string {
    return this.value;
  }

  protected get enumName(): string {
    return 'YellowSkillIconData';
  }
}

export const YellowSkillIconDataHelper = {
  /** By member name, then icon name, member by member; anything else is toothbrush. */
  tryFrom(text: string | null | undefined): YellowSkillIconData {
    // "fa-brain-circuit" equals no member name but matches the value of the third member;
    // "fa-rocket" matches neither way and gives toothbrush.
    return (
      YellowSkillIconData.values.find((icon) => icon.name === text || icon.value === text) ??
      YellowSkillIconData.toothbrush
    );
  },
};
