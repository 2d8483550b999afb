import { EnumMember } from './enum_member';

/** Which search text a search field drives: the article list's or the video list's. */
export class SearchType extends EnumMember<null> {
  static readonly article = new SearchType('article', 0);
  static readonly video = new SearchType('video', 1);
  static readonly values: readonly SearchType[] = Object.freeze([SearchType.article, SearchType.video]);

  private constructor(name: string, index: number) {
    super(name, null, index);
    Object.freeze(this);
  }

  protected get enumName(): string {
    return 'SearchType';
  }
}
