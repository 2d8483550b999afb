/*
 * Carries one card as an immutable value and maps it to and from JSON under the same five keys, so
 * the two mappings must change together.
 */
import { optionalBool, requireInt, requireString, type JsonMap } from './json_reader';

const RECORD = 'OnboardingItem';

/** One onboarding card; its texts are interface-text keys. */
export class OnboardingItem {
  constructor(
    readonly id: number,
    readonly titleKey: string,
    readonly description: string,
    /** An asset path. */
    readonly imagePath: string,
    readonly isLastItem: boolean = false,
  ) {}

  /**
   * Four keys are required; a missing "isLastItem" becomes false, and toJson then writes that
   * false explicitly.
   */
  static fromJson(json: JsonMap): OnboardingItem {
    return new OnboardingItem(
      requireInt(json, 'id', RECORD),
      requireString(json, 'titleKey', RECORD),
      requireString(json, 'description', RECORD),
      requireString(json, 'imagePath', RECORD),
      optionalBool(json, 'isLastItem', RECORD) ?? false,
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      titleKey: this.titleKey,
      description: this.description,
      imagePath: this.imagePath,
      isLastItem: this.isLastItem,
    };
  }
}
