// What a skill card shows: which of its groups stand as entries, and which card of the home opens
// by itself.
import type { IdTitle } from '@/models/commons/id_title';
import { type ChildHomeDatum, firstYellowSkillNotCompletedId } from '@/models/responses/children_replies';

export type SkillsCardEntry = {
  readonly group: IdTitle;
  /** Which of the card's two tap actions a tap on the entry runs. */
  readonly action: 'first' | 'second';
};

/**
 * None when the card is done, whatever groups it names; otherwise the current and the next group,
 * those present, in that order, the first present running the first action.
 */
export function skillsCardEntries(isDone: boolean, currentGroup: IdTitle | undefined, nextGroup: IdTitle | undefined): readonly SkillsCardEntry[] {
  if (isDone) return [];
  const present = [currentGroup, nextGroup].filter((group): group is IdTitle => group !== undefined);
  return present.map((group, index) => ({ group, action: index === 0 ? 'first' : 'second' }));
}

export function isHomeLineDone(line: ChildHomeDatum): boolean {
  return line.yellowCompletedAt !== undefined;
}

/** The cards of the home that open by themselves: at most the first group still in progress. */
export function initiallyExpandedLines(lines: readonly ChildHomeDatum[]): readonly boolean[] {
  const opened = firstYellowSkillNotCompletedId(lines);
  return lines.map((line) => !isHomeLineDone(line) && opened !== undefined && line.yellowGroup.id === opened);
}
