// Long lists for the benches and the tests that scroll: more children or teachers in a center than
// any hand-written seed holds, made from one pattern so each row differs only by its number.
import { emptyMedia } from './empty_media';
import type { JsonChild, Seed, SeedAccount, SeedCenterChild } from './seed_types';

/** Where the made children's ids start: far above the hand-written ones and those the server adds. */
export const madeChildrenFirstId = 100_000;
/** Where the made teachers' ids start. */
export const madeTeachersFirstId = 200_000;

const stages = ['initial-assessment', 'basic-assessment', 'main-assessment', 'passed'];

function madeChild(id: number, number: number): JsonChild {
  return {
    id,
    name: `طفل رقم ${number}`,
    dob: '2021-03-01',
    stage: stages[number % stages.length],
    diagnosis: null,
    canTalk: null,
    canExecuteInstructions: null,
    haveJointAttention: null,
    waitingTime: null,
    sittingTime: null,
    gender: number % 2 === 0 ? 'Female' : 'Male',
    media: emptyMedia(),
    age: 5,
  };
}

function madeTeacher(centerId: number, id: number, number: number): SeedAccount {
  return {
    label: `made teacher ${number}`,
    password: `Teacher-${id}`,
    isEmailVerified: true,
    isApproved: true,
    isSuspended: false,
    centerId,
    selectedChildId: null,
    user: {
      id,
      name: `معلّم رقم ${number}`,
      first: 'معلّم',
      last: `رقم ${number}`,
      email: `teacher.${number}@tavelo.test`,
      isOwner: false,
      isTeacher: true,
      gender: 'Male',
      media: emptyMedia(),
    },
  };
}

/** `count` children of `centerId`, numbered from 1, with ids from `madeChildrenFirstId`. */
export function madeCenterChildren(centerId: number, count: number): SeedCenterChild[] {
  return Array.from({ length: count }, (_, index) => ({ centerId, child: madeChild(madeChildrenFirstId + index, index + 1) }));
}

/** A seed change that gives the center `centerId` (the seeded owner's, by default) `count` more children after its own. */
export function withCenterChildren(count: number, centerId = 1): (seed: Seed) => void {
  return (seed) => {
    seed.children.push(...madeCenterChildren(centerId, count));
  };
}

/** A seed change that gives the center `centerId` `count` more teachers after its own. */
export function withCenterTeachers(count: number, centerId = 1): (seed: Seed) => void {
  return (seed) => {
    seed.accounts.push(...Array.from({ length: count }, (_, index) => madeTeacher(centerId, madeTeachersFirstId + index, index + 1)));
  };
}

/** `count` copies of `pattern` with ids from `firstId`, each changed by `numbered` to carry its number (from 1). */
export function numberedCopies<T extends { id: number }>(pattern: T, count: number, firstId: number, numbered: (number: number) => Partial<T>): T[] {
  return Array.from({ length: count }, (_, index) => ({ ...structuredClone(pattern), ...numbered(index + 1), id: firstId + index }));
}
