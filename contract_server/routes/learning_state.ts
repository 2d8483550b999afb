// What the data calls change beside the seeded tables: the content with its view counts, the main
// assessment's answers, each child's home and skill progress, and uploaded pictures. Keyed by the
// seed object, which every reset replaces, so a reset forgets all of it too.
import { loadContentSeed, type SeedContentFile, type SeedHomeEntry } from '../seed/content_seed';
import type { ContractState } from '../state';
import type { JsonChild } from '../seed/seed_types';

export type MainAnswer = { yellowGroupId: number; answer: 'Yes' | 'No' };

export type SkillProgress = { hasPracticeBefore: boolean; lastPrompt?: string };

export type Upload = { mimetype: string; data: Buffer };

export type LearningState = {
  content: SeedContentFile;
  /** By child id: brown group id → answer, in the order given. */
  mainAnswers: Map<number, Map<number, MainAnswer>>;
  /** By child id, once the child has a home. */
  homes: Map<number, SeedHomeEntry[]>;
  /** By "childId:skillId". */
  skills: Map<string, SkillProgress>;
  /** By file name, served under /media/uploads/. */
  uploads: Map<string, Upload>;
  /** The highest child id given so far: a deleted child's id is never given again. */
  lastChildId: number;
};

const states = new WeakMap<object, LearningState>();

export function learningState(state: ContractState): LearningState {
  let learning = states.get(state.seed);
  if (learning === undefined) {
    learning = { content: loadContentSeed(), mainAnswers: new Map(), homes: new Map(), skills: new Map(), uploads: new Map(), lastChildId: 0 };
    states.set(state.seed, learning);
  }
  return learning;
}

export function answersOf(learning: LearningState, childId: number): Map<number, MainAnswer> {
  let answers = learning.mainAnswers.get(childId);
  if (answers === undefined) {
    answers = new Map();
    learning.mainAnswers.set(childId, answers);
  }
  return answers;
}

/** The home of a passed child: the seeded one, or one made from the first seeded home's skills. */
export function homeOf(learning: LearningState, child: JsonChild): SeedHomeEntry[] {
  const kept = learning.homes.get(child.id);
  if (kept !== undefined) return kept;
  const seeded = learning.content.childHome.find((home) => home.childId === child.id);
  let entries: SeedHomeEntry[];
  if (seeded !== undefined) {
    entries = structuredClone(seeded.entries);
  } else {
    const answers = answersOf(learning, child.id);
    const template = learning.content.childHome[0]?.entries ?? [];
    entries = template.map((entry, index) => {
      const answered = [...answers.values()].filter((answer) => answer.yellowGroupId === entry.yellowGroupId);
      return {
        id: child.id * 100 + index + 1,
        yellowCompletedAt: null,
        brownGroupAnswer: answered.length > 0 && answered.every((answer) => answer.answer === 'Yes') ? 'Yes' : 'No',
        whiteGroup: structuredClone(entry.whiteGroup),
        nextWhiteGroup: entry.nextWhiteGroup ? structuredClone(entry.nextWhiteGroup) : null,
        yellowGroupId: entry.yellowGroupId,
      };
    });
  }
  learning.homes.set(child.id, entries);
  return entries;
}

export function skillProgressOf(learning: LearningState, childId: number, skillId: number): SkillProgress {
  const key = `${childId}:${skillId}`;
  let progress = learning.skills.get(key);
  if (progress === undefined) {
    progress = { hasPracticeBefore: false };
    learning.skills.set(key, progress);
  }
  return progress;
}
