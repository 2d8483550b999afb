/*
 * Models a skill together with its answer and products, and converts the whole tree to and from
 * JSON. Parsing works from the outside in: each nested record is handed to its own class, and the
 * collected fields go to the WhiteSkill constructor, which fills in the defaults. Writing walks
 * the same tree and emits the defaulted values. The four prompt flags are also matched against the
 * prompt enumeration to tell which prompts the skill offers.
 */
import { Media } from '@/models/user_related/media';
import { BrownSkillPrompt } from '@/utils/enums/brown_skill_prompt';

import { Article } from './app_content';
import { EdAt } from './ed_at';
import {
  optionalBool,
  optionalInt,
  optionalRecord,
  optionalString,
  requireInt,
  requireRecord,
  requireRecordList,
  requireString,
  type JsonMap,
} from './json_reader';
import { StringRawFormatted } from './string_raw_formatted';

/** The answer part of a skill. */
export class Answer {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly description: string,
  ) {}

  /**
   * All three keys are required once an answer is present; only the answer as a whole may be
   * missing from a skill.
   */
  static fromJson(json: JsonMap): Answer {
    return new Answer(requireInt(json, 'id', 'Answer'), requireString(json, 'title', 'Answer'), requireString(json, 'description', 'Answer'));
  }

  toJson(): JsonMap {
    return { id: this.id, title: this.title, description: this.description };
  }
}

/** A product listed with a skill. */
export class Product {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly media: Media,
    readonly content: StringRawFormatted,
  ) {}

  /**
   * Media and content are required here, so a product lacking either cannot be built from JSON.
   */
  static fromJson(json: JsonMap): Product {
    return new Product(
      requireInt(json, 'id', 'Product'),
      requireString(json, 'title', 'Product'),
      requireRecord(json, 'media', 'Product', (m) => Media.fromJson(m)),
      requireRecord(json, 'content', 'Product', (m) => StringRawFormatted.fromJson(m)),
    );
  }

  toJson(): JsonMap {
    return { id: this.id, title: this.title, media: this.media.toJson(), content: this.content.toJson() };
  }
}

/**
 * The constructor's input. Its optional counts and flags become definite values in WhiteSkill,
 * while the answer and the video may stay undefined.
 */
export type WhiteSkillFields = {
  id: number;
  title: string;
  about: StringRawFormatted;
  articlesCount?: number;
  productsCount?: number;
  hasPromptIndependently?: boolean;
  hasPromptPhysically?: boolean;
  hasPromptVerbally?: boolean;
  hasPromptModel?: boolean;
  media: Media;
  createdAt: EdAt;
  updatedAt: EdAt;
  articles: readonly Article[];
  products: readonly Product[];
  answer?: Answer;
  /** The address of the instruction video. */
  instructionsVideo?: string;
};

const RECORD = 'WhiteSkill';

/** A skill that a child practises. */
export class WhiteSkill {
  /**
   * From here on the counts and flags are no longer optional, so readers of a skill need no
   * fallback of their own.
   */
  readonly id: number;
  readonly title: string;
  readonly about: StringRawFormatted;
  readonly articlesCount: number;
  readonly productsCount: number;
  readonly hasPromptIndependently: boolean;
  readonly hasPromptPhysically: boolean;
  readonly hasPromptVerbally: boolean;
  readonly hasPromptModel: boolean;
  readonly media: Media;
  readonly createdAt: EdAt;
  readonly updatedAt: EdAt;
  readonly articles: readonly Article[];
  readonly products: readonly Product[];
  readonly answer: Answer | undefined;
  readonly instructionsVideo: string | undefined;

  /**
   * The defaults live here and not in fromJson, so a skill built directly in code gets the same
   * ones as a parsed one.
   */
  constructor(fields: WhiteSkillFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.about = fields.about;
    // This count is taken as given and not derived from the articles list, so the two can differ.
    this.articlesCount = fields.articlesCount ?? 0;
    this.productsCount = fields.productsCount ?? 0;
    // This is the one flag that defaults to true. A skill given none of the four flags therefore
    // has this one on and the other three off; an explicit false is kept, because ?? replaces only
    // null and undefined.
    this.hasPromptIndependently = fields.hasPromptIndependently ?? true;
    this.hasPromptPhysically = fields.hasPromptPhysically ?? false;
    this.hasPromptVerbally = fields.hasPromptVerbally ?? false;
    this.hasPromptModel = fields.hasPromptModel ?? false;
    this.media = fields.media;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
    // The lists are kept by reference, not copied. Their readonly types stop changes through the
    // skill, but a caller that still holds the original array could alter it.
    this.articles = fields.articles;
    this.products = fields.products;
    this.answer = fields.answer;
    this.instructionsVideo = fields.instructionsVideo;
  }

  /**
   * Missing optional values are passed on as they are and settled by the constructor. Both lists
   * are required, unlike their counts.
   */
  static fromJson(json: JsonMap): WhiteSkill {
    return new WhiteSkill({
      id: requireInt(json, 'id', RECORD),
      title: requireString(json, 'title', RECORD),
      about: requireRecord(json, 'about', RECORD, (m) => StringRawFormatted.fromJson(m)),
      articlesCount: optionalInt(json, 'articlesCount', RECORD),
      productsCount: optionalInt(json, 'productsCount', RECORD),
      hasPromptIndependently: optionalBool(json, 'hasPromptIndependently', RECORD),
      hasPromptPhysically: optionalBool(json, 'hasPromptPhysically', RECORD),
      hasPromptVerbally: optionalBool(json, 'hasPromptVerbally', RECORD),
      hasPromptModel: optionalBool(json, 'hasPromptModel', RECORD),
      media: requireRecord(json, 'media', RECORD, (m) => Media.fromJson(m)),
      createdAt: requireRecord(json, 'createdAt', RECORD, (m) => EdAt.fromJson(m)),
      updatedAt: requireRecord(json, 'updatedAt', RECORD, (m) => EdAt.fromJson(m)),
      articles: requireRecordList(json, 'articles', RECORD, (m) => Article.fromJson(m)),
      products: requireRecordList(json, 'products', RECORD, (m) => Product.fromJson(m)),
      answer: optionalRecord(json, 'answer', RECORD, (m) => Answer.fromJson(m)),
      instructionsVideo: optionalString(json, 'instructionsVideo', RECORD),
    });
  }

  /**
   * The output shows the defaults: a skill read without "articlesCount" writes 0, and one read
   * without "hasPromptIndependently" writes true. A missing answer or video is written as null.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      title: this.title,
      about: this.about.toJson(),
      articlesCount: this.articlesCount,
      productsCount: this.productsCount,
      hasPromptIndependently: this.hasPromptIndependently,
      hasPromptPhysically: this.hasPromptPhysically,
      hasPromptVerbally: this.hasPromptVerbally,
      hasPromptModel: this.hasPromptModel,
      media: this.media.toJson(),
      createdAt: this.createdAt.toJson(),
      updatedAt: this.updatedAt.toJson(),
      articles: this.articles.map((article) => article.toJson()),
      products: this.products.map((product) => product.toJson()),
      answer: this.answer?.toJson() ?? null,
      instructionsVideo: this.instructionsVideo ?? null,
    };
  }

  /**
   * The prompts offered, in member order. Which are offered is read through the skill's JSON form
   * under each prompt's flag key: those keys are the contract with the server.
   */
  get activePrompts(): BrownSkillPrompt[] {
    // Only the four flags are put together, under the keys toJson uses, which avoids converting
    // the media, articles and products. A new prompt flag must be added here as well as to the
    // fields and both JSON mappings.
    const flags: JsonMap = {
      hasPromptIndependently: this.hasPromptIndependently,
      hasPromptPhysically: this.hasPromptPhysically,
      hasPromptVerbally: this.hasPromptVerbally,
      hasPromptModel: this.hasPromptModel,
    };
    // A prompt whose key is not in the map yields undefined and is left out. With only the first
    // and third flags true, the result holds just the prompts with those two keys.
    return BrownSkillPrompt.values.filter((prompt) => flags[prompt.flagKey] === true);
  }
}
