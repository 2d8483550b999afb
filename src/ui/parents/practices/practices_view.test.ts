/*
 * Tests the player's decisions as plain functions, without drawing the page: which controls stand,
 * the position text, and the shuffle. Chance is taken out by passing in the random source, either
 * scripted values that force a known path or a seeded generator. Counting the values drawn shows
 * how many shuffles ran.
 */
import { ownGroups, positionText, practiceControls, seededRandom, shufflePractice, shuffled } from './practices_view';

describe('the controls', () => {
  // The middle of three groups, with audio and a child who talks; each row below overrides only
  // what its case is about.
  const base = { groupCount: 3, index: 1, pictureCount: 2, hasAudio: true, canTalk: true as boolean | undefined };
  it.each([
    ['one group of two', { groupCount: 1, index: 0 }, { stepping: false, shuffle: false, expand: false, nextEnabled: false, previousEnabled: false }],
    ['one group of one', { groupCount: 1, index: 0, pictureCount: 1 }, { stepping: false, shuffle: false, expand: true, nextEnabled: false, previousEnabled: false }],
    ['several, in the middle', {}, { stepping: true, shuffle: true, expand: false, nextEnabled: true, previousEnabled: true }],
    ['several, on the first', { index: 0 }, { stepping: true, shuffle: true, expand: false, nextEnabled: true, previousEnabled: false }],
    ['several, on the last', { index: 2 }, { stepping: true, shuffle: true, expand: false, nextEnabled: false, previousEnabled: true }],
    ['several, a group of one picture', { pictureCount: 1 }, { stepping: true, shuffle: false, expand: true, nextEnabled: true, previousEnabled: true }],
    ['several, an empty group', { pictureCount: 0 }, { stepping: true, shuffle: false, expand: false, nextEnabled: true, previousEnabled: true }],
    ['none at all', { groupCount: 0, index: 0, pictureCount: 0 }, { stepping: false, shuffle: false, expand: false, nextEnabled: false, previousEnabled: false }],
  ])('%s', (_, overrides, expected) => {
    // No row touches hasAudio or canTalk, so playAudio is true throughout, even with no groups.
    expect(practiceControls({ ...base, ...overrides })).toEqual({ playAudio: true, ...expected });
  });

  it.each([
    [true, true, true],
    [true, false, false],
    [true, undefined, false],
    [false, true, false],
  ])('audio given %s, the child talks %s: "play audio" %s', (hasAudio, canTalk, shown) => {
    expect(practiceControls({ ...base, hasAudio, canTalk }).playAudio).toBe(shown);
  });
});

it.each([
  [1, 3, 'من', true, '۱ من ۳'],
  [2, 3, 'of', false, '2 of 3'],
  [14, 15, 'من', true, '۱\u0664 من ۱\u0665'],
  [5, 6, 'من', true, '٥ من ٦'],
])('position %i of %i reads as it should', (position, count, of, isRtl, text) => {
  // Compared character by character: the right-to-left rows use digits from two Unicode blocks
  // that can look alike, so retyping one by eye may break the match.
  expect(positionText(position, count, of, isRtl)).toBe(text);
});

/**
 * The right answer starts in first place, the place shufflePractice looks at.
 */
const pictures = [7011, 7012, 7013].map((id) => ({ id, mediaUrl: `https://m/${id}.png`, isCorrectAnswer: id === 7011 }));
const ids = (list: readonly { id: number }[]) => list.map((entry) => entry.id);

/** A source that answers the given values in turn and notes how many it gave. */
function scripted(values: readonly number[]) {
  // Wraps round at the end of the list, so a single value serves any number of calls.
  let calls = 0;
  const random = () => values[calls++ % values.length]!;
  return { random, calls: () => calls };
}

describe('the shuffle', () => {
  it('keeps every picture', () => {
    const random = seededRandom(7);
    for (let round = 0; round < 20; round += 1) expect(ids(shuffled(pictures, random)).sort()).toEqual([7011, 7012, 7013]);
  });

  it('a first picture still first after one shuffle is shuffled once more, and never a third time', () => {
    // Values near 1 leave every place as it was: both shuffles keep the order, and the second is the last.
    const source = scripted([0.999]);
    // For three pictures, floor(0.999 * 3) = 2 and floor(0.999 * 2) = 1: each place swaps with
    // itself.
    expect(ids(shufflePractice(pictures, source.random))).toEqual([7011, 7012, 7013]);
    // One shuffle of three draws two values, so four means exactly two shuffles.
    expect(source.calls()).toBe(2 * (pictures.length - 1));
  });

  it('a shuffle that moved the first picture is not repeated', () => {
    // i = 2 swaps with 0, i = 1 stays: [7013, 7012, 7011].
    const source = scripted([0, 0.999]);
    expect(ids(shufflePractice(pictures, source.random))).toEqual([7013, 7012, 7011]);
    expect(source.calls()).toBe(pictures.length - 1);
  });

  // The extra brackets are needed because it.each spreads each row into arguments; the inner array
  // is the group itself.
  it.each([[[]], [[pictures[0]!]]])('a group of %p stays as it is and takes no random value', (group) => {
    const source = scripted([0]);
    // toBe, not toEqual: the very same array comes back, not a copy.
    expect(shufflePractice(group, source.random)).toBe(group);
    expect(source.calls()).toBe(0);
  });

  it('a seeded source repeats its order; two seeds differ', () => {
    const orders = (seed: number) => {
      const random = seededRandom(seed);
      // Five shuffles in a row from one generator. Three pictures have only six orders, so a
      // single shuffle could easily agree between two seeds.
      return Array.from({ length: 5 }, () => ids(shufflePractice(pictures, random)));
    };
    expect(orders(42)).toEqual(orders(42));
    expect(orders(42)).not.toEqual(orders(43));
  });

  it('shuffles the page copy, never the groups it was opened with', () => {
    const opened = [{ key: 3, variations: pictures }];
    const copy = ownGroups(opened);
    expect(copy).toEqual(opened);
    // Equal content in a different array: the copy reaches down to each group's list, not just the
    // outer one.
    expect(copy[0]!.variations).not.toBe(opened[0]!.variations);
    expect(ids(shufflePractice(copy[0]!.variations, scripted([0, 0.999]).random))).toEqual([7013, 7012, 7011]);
    expect(ids(opened[0]!.variations)).toEqual([7011, 7012, 7013]);
  });
});
