import { EnumMember } from './enum_member';

/**
 * Which list the Parents School shows first, and whether the lists are asked for the home page:
 * initial is the school reached as a tab of the main scaffold (full lists); article and video are
 * the home page's lists. The value is the index of the tab each member opens.
 */
export class ParentSchoolTab extends EnumMember<number> {
  static readonly initial = new ParentSchoolTab('initial', 0, 0);
  static readonly article = new ParentSchoolTab('article', 0, 1);
  static readonly video = new ParentSchoolTab('video', 1, 2);
  static readonly values: readonly ParentSchoolTab[] = Object.freeze([ParentSchoolTab.initial, ParentSchoolTab.article, ParentSchoolTab.video]);

  private constructor(name: string, tabIndex: number, index: number) {
    super(name, tabIndex, index);
    Object.freeze(this);
  }

  /** The index of the tab it opens: Articles 0, Videos 1. */
  get tabIndex(): number {
    return this.value;
  }

  protected get enumName(): string {
    return 'ParentSchoolTab';
  }
}
