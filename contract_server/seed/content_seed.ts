// The learning content the server hands out: groups and questions of the main assessment, answer
// examples, skills with their practices, the Parents School and the static pages. Written by hand
// in the reply forms, with the irregular forms a real server sends (absent optional keys, nulls, a
// numeric question title, practice keys out of ascending order).
import { readFileSync } from 'node:fs';
import path from 'node:path';

import contentFile from './content.json';
import replyFormsFile from './reply_forms.json';
import type { JsonEdAt } from './seed_types';

type RawFormatted = { raw: string | null; formatted: string | null };
type IdTitle = { id: number; title: string };
/** Any subset of the media links; the app reads every one as optional. */
type JsonMediaLinks = { [key: string]: string | unknown[] | null | undefined };

export type JsonYellowGroup = {
  id: number;
  title: string;
  narrative: RawFormatted;
  icon: string;
  iconColor: string;
  brownGroupsCount?: number;
  media: JsonMediaLinks;
  createdAt: JsonEdAt;
  updatedAt: JsonEdAt;
};

export type JsonBrownGroup = {
  id: number;
  yellowGroupId: number;
  /** The app shows whatever is here: a number as its text, nothing as an empty title. */
  title?: string | number;
  instructionsText: RawFormatted;
  status: { selected: string; values: string[] };
  media: JsonMediaLinks;
  createdAt: JsonEdAt;
  updatedAt: JsonEdAt;
};

export type JsonVariation = { id: number; mediaGroupName?: string | null; mediaUrl: string; isCorrectAnswer: boolean };

export type JsonAnswerExample = { id: number; title: string; description: string; variations: JsonVariation[][] };

export type JsonAppContent = {
  id: number;
  title: string;
  externalUrl: string;
  content: RawFormatted;
  views: RawFormatted;
  media: JsonMediaLinks;
  createdAt: JsonEdAt;
  updatedAt: JsonEdAt;
  category: IdTitle;
};

export type JsonWhiteSkill = {
  id: number;
  title: string;
  about: RawFormatted;
  articlesCount?: number;
  productsCount?: number;
  hasPromptIndependently?: boolean | null;
  hasPromptPhysically?: boolean | null;
  hasPromptVerbally?: boolean | null;
  hasPromptModel?: boolean | null;
  media: JsonMediaLinks;
  createdAt: JsonEdAt;
  updatedAt: JsonEdAt;
  articles: JsonAppContent[];
  products: { id: number; title: string; media: JsonMediaLinks; content: RawFormatted }[];
  answer?: { id: number; title: string; description: string } | null;
  instructionsVideo?: string | null;
};

export type JsonFaq = {
  id: number;
  question: string;
  answer: RawFormatted;
  views: RawFormatted;
  createdAt: JsonEdAt;
  updatedAt: JsonEdAt;
};

export type JsonStaticPage = {
  id: number;
  title: string;
  content: RawFormatted;
  excerpt?: RawFormatted | null;
  media?: JsonMediaLinks | null;
};

/** A home entry as the server keeps it: linked to its yellow group by id (the reply embeds the group). */
export type SeedHomeEntry = {
  id: number;
  yellowCompletedAt?: JsonEdAt | null;
  brownGroupAnswer: string;
  whiteGroup: IdTitle;
  nextWhiteGroup?: IdTitle | null;
  yellowGroupId: number;
};

export type JsonMainAssessmentResult = {
  id: number;
  title: string;
  brownGroupNarratives: RawFormatted;
  icon: string;
  iconColor: string;
  media: JsonMediaLinks;
};

export type SeedContentFile = {
  yellowGroups: JsonYellowGroup[];
  brownGroups: JsonBrownGroup[];
  answerExamples: { brownGroupId: number; answerExample: JsonAnswerExample }[];
  whiteSkills: JsonWhiteSkill[];
  articles: JsonAppContent[];
  videos: JsonAppContent[];
  faqs: JsonFaq[];
  staticPages: { slug: string; page: JsonStaticPage }[];
  childHome: { childId: number; entries: SeedHomeEntry[] }[];
  mainAssessmentResults: JsonMainAssessmentResult[];
};

const content: SeedContentFile = contentFile;

/** A fresh copy of the content seed. */
export function loadContentSeed(): SeedContentFile {
  return structuredClone(content);
}

/** The skills whose practice is seeded. */
export const practiceSkillIds: readonly number[] = [701, 702, 703];

/**
 * The practice data ({"variations": {...}}) of a skill exactly as written. Kept as text: parsed
 * into an object, its integer-like keys would come out ascending and the seeded order would be lost.
 */
export function practiceDataText(skillId: number): string | undefined {
  if (!practiceSkillIds.includes(skillId)) return undefined;
  return readFileSync(path.join(__dirname, 'practices', `skill_${skillId}.json`), 'utf8').trim();
}

/** A whole practice reply as text, the data spliced in unparsed so its key order holds. */
export function practiceReplyText(skillId: number, message: string): string | undefined {
  const data = practiceDataText(skillId);
  if (data === undefined) return undefined;
  return `{"data":${data},"errors":[],"message":${JSON.stringify(message)},"status":200}`;
}

/** Envelopes of the irregular forms the app must accept: empty success data, absent or null "data" and "errors". */
export type ReplyFormName = keyof typeof replyFormsFile;

export function replyForm(name: ReplyFormName): Record<string, unknown> {
  return structuredClone(replyFormsFile[name]);
}
