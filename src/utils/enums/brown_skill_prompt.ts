import type { PlatformUtils } from '@/utils/platform_utils';

import { EnumMember } from './enum_member';
import { faIcon, type FontAwesomeIcon } from './font_awesome_icon';

/** The prompt levels of a skill's practice; the value is the prompt's number. */
export class BrownSkillPrompt extends EnumMember<number> {
  static readonly independently = new BrownSkillPrompt('independently', 1, 'Independently', 'hasPromptIndependently', 0xe59d, 0);
  static readonly verbalPrompt = new BrownSkillPrompt('verbalPrompt', 2, 'Verbal Prompt', 'hasPromptVerbally', 0xf600, 1);
  static readonly modelPrompt = new BrownSkillPrompt('modelPrompt', 3, 'Model Prompt', 'hasPromptModel', 0xe461, 2);
  static readonly physicalPrompt = new BrownSkillPrompt('physicalPrompt', 4, 'Physical Prompt', 'hasPromptPhysically', 0xe4fa, 3);
  static readonly values: readonly BrownSkillPrompt[] = Object.freeze([
    BrownSkillPrompt.independently,
    BrownSkillPrompt.verbalPrompt,
    BrownSkillPrompt.modelPrompt,
    BrownSkillPrompt.physicalPrompt,
  ]);

  /** The solid-style glyph. */
  readonly icon: FontAwesomeIcon;

  private constructor(
    name: string,
    number: number,
    /** Interface-text key of the prompt's label. */
    readonly label: string,
    /** Key under which a skill's JSON form says whether this prompt is offered. */
    readonly flagKey: string,
    codePoint: number,
    index: number,
  ) {
    super(name, number, index);
    this.icon = faIcon(codePoint, 'solid');
    Object.freeze(this);
  }

  get number(): number {
    return this.value;
  }

  protected get enumName(): string {
    return 'BrownSkillPrompt';
  }
}

export const BrownSkillPromptHelper = {
  /**
   * The prompts as laid out on the page: unchanged left to right; right to left, a new list from
   * the highest number to the lowest, so the first prompt still sits at the reading start.
   */
  orderByLocale(prompts: readonly BrownSkillPrompt[], platform: Pick<PlatformUtils, 'isRtl'>): BrownSkillPrompt[] {
    if (!platform.isRtl) return [...prompts];
    return [...prompts].sort((a, b) => b.number - a.number);
  },
};
