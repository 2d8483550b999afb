// The decisions of the practice player: which controls stand, the position text, stepping between
// groups and the shuffle of a group's pictures.
import { ExtensionIntHelpers } from '@/utils/extensions/int_extension';
import type { PracticeGroupParam, PracticeVariationParam } from '@/utils/navigation/app_routes';

export type PracticeControls = {
  readonly playAudio: boolean;
  readonly shuffle: boolean;
  /** The expand button: the group's one picture, opened full screen. */
  readonly expand: boolean;
  /** Next and Previous stand (more than one group); each greys out at its end. */
  readonly stepping: boolean;
  readonly nextEnabled: boolean;
  readonly previousEnabled: boolean;
};

/** The controls over the group at `index` ("Finish" always stands). */
export function practiceControls(args: {
  readonly groupCount: number;
  readonly index: number;
  readonly pictureCount: number;
  readonly hasAudio: boolean;
  readonly canTalk: boolean | undefined;
}): PracticeControls {
  const { groupCount, index, pictureCount, hasAudio, canTalk } = args;
  const stepping = groupCount > 1;
  return {
    playAudio: hasAudio && canTalk === true,
    shuffle: stepping && pictureCount > 1,
    expand: pictureCount === 1,
    stepping,
    nextEnabled: stepping && index < groupCount - 1,
    previousEnabled: stepping && index > 0,
  };
}

/** "1 of 3" in the interface's digits and words. */
export function positionText(position: number, groupCount: number, of: string, isRtl: boolean): string {
  return `${ExtensionIntHelpers.byDirection(position, isRtl)} ${of} ${ExtensionIntHelpers.byDirection(groupCount, isRtl)}`;
}

/** The page's own copy of the groups: shuffling it leaves the data it was opened with as it was. */
export function ownGroups(groups: readonly PracticeGroupParam[]): PracticeGroupParam[] {
  return groups.map((group) => ({ key: group.key, variations: [...group.variations] }));
}

export type Random = () => number;

/** A uniformly random order of the list (Fisher–Yates), as a new list. */
export function shuffled<T>(list: readonly T[], random: Random): T[] {
  const result = [...list];
  for (let i = result.length - 1; i > 0; i -= 1) {
    const j = Math.min(i, Math.floor(random() * (i + 1)));
    [result[i], result[j]] = [result[j]!, result[i]!];
  }
  return result;
}

/**
 * A shuffle of one group: a second one when the first picture is still first, never a third (it
 * may still be first then). A group of one picture or none stays as it is.
 */
export function shufflePractice(pictures: readonly PracticeVariationParam[], random: Random): readonly PracticeVariationParam[] {
  if (pictures.length <= 1) return pictures;
  const firstId = pictures[0]!.id;
  const once = shuffled(pictures, random);
  return once[0]!.id === firstId ? shuffled(once, random) : once;
}

/** A small seeded generator (mulberry32), for a shuffle that a test can repeat. */
export function seededRandom(seed: number): Random {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

// A browser test sets this before the app loads to make the shuffles repeatable.
const seedHook = '__tavelo_practice_seed__';

/** The shuffles' random source: seeded when a test has set the seed, else the platform's. */
export function practiceRandom(): Random {
  const seed = (globalThis as Record<string, unknown>)[seedHook];
  return typeof seed === 'number' ? seededRandom(seed) : Math.random;
}
