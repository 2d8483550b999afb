import { type PageRef, pageRef } from '@/utils/navigation/app_routes';
import { CalendarDate } from '@/models/commons/calendar_date';
import {
  type JsonMap,
  JsonReadError,
  optionalBool,
  optionalInt,
  optionalString,
  requireInt,
  requireRecord,
  requireString,
} from '@/models/commons/json_reader';
import { StoreBoundRecord } from '@/services/storage/store_binding';
import { AssessmentKey } from '@/utils/enums/assessment_key';
import { AssessmentLevel } from '@/utils/enums/assessment_level';
import { ChildStage, ChildStageHelper } from '@/utils/enums/child_stage';
import { Gender, GenderListHelper } from '@/utils/enums/gender';
import { Media } from './media';
import type { TextKey } from '@/utils/text_key';

export type ChildFields = {
  id: number;
  name: string;
  dob: CalendarDate;
  stage: ChildStage;
  diagnosis?: string;
  canTalk?: boolean;
  canExecuteInstructions?: boolean;
  haveJointAttention?: boolean;
  waitingTime?: number;
  sittingTime?: number;
  gender: Gender;
  media: Media;
  age: number;
};

/** The page names the next-step rule can answer. */
export type ChildDestinationPageName = AssessmentKey['stepPageName'] | 'ParentMainAppScaffold' | 'Results';

const minBirthYear = 1;
const maxBirthYear = 9999;

function readChildFields(json: JsonMap, record: string): ChildFields {
  const dobText = requireString(json, 'dob', record);
  const dob = CalendarDate.tryParse(dobText);
  if (dob === undefined) throw new JsonReadError(record, 'dob', `must be an ISO 8601 date, got "${dobText}"`);
  // The writer's "y-MM-dd" has four digits of year: a day outside them (year 0, or a date-time
  // moved across a year's end into 10000) would be written as a text no reader takes back.
  if (dob.year < minBirthYear || dob.year > maxBirthYear) {
    throw new JsonReadError(record, 'dob', `must fall in the years ${minBirthYear} to ${maxBirthYear}, got "${dobText}"`);
  }
  return {
    id: requireInt(json, 'id', record),
    name: requireString(json, 'name', record),
    dob,
    stage: ChildStageHelper.tryFrom(optionalString(json, 'stage', record)),
    diagnosis: optionalString(json, 'diagnosis', record),
    canTalk: optionalBool(json, 'canTalk', record),
    canExecuteInstructions: optionalBool(json, 'canExecuteInstructions', record),
    haveJointAttention: optionalBool(json, 'haveJointAttention', record),
    waitingTime: optionalInt(json, 'waitingTime', record),
    sittingTime: optionalInt(json, 'sittingTime', record),
    gender: GenderListHelper.tryFrom(optionalString(json, 'gender', record)),
    media: requireRecord(json, 'media', record, Media.fromJson),
    age: requireInt(json, 'age', record),
  };
}

/**
 * A child being assessed. The step pages set the six answers in place on the selected child and
 * then save it, so the answer fields are writable; a child read from the store writes itself back
 * under its key.
 */
export class Child extends StoreBoundRecord {
  id: number;
  name: string;
  dob: CalendarDate;
  stage: ChildStage;
  diagnosis: string | undefined;
  canTalk: boolean | undefined;
  canExecuteInstructions: boolean | undefined;
  haveJointAttention: boolean | undefined;
  waitingTime: number | undefined;
  sittingTime: number | undefined;
  gender: Gender;
  media: Media;
  age: number;

  constructor(fields: ChildFields) {
    super();
    this.id = fields.id;
    this.name = fields.name;
    this.dob = fields.dob;
    this.stage = fields.stage;
    this.diagnosis = fields.diagnosis;
    this.canTalk = fields.canTalk;
    this.canExecuteInstructions = fields.canExecuteInstructions;
    this.haveJointAttention = fields.haveJointAttention;
    this.waitingTime = fields.waitingTime;
    this.sittingTime = fields.sittingTime;
    this.gender = fields.gender;
    this.media = fields.media;
    this.age = fields.age;
  }

  static fromJson(json: JsonMap): Child {
    return new Child(readChildFields(json, 'Child'));
  }

  get fields(): ChildFields {
    return {
      id: this.id,
      name: this.name,
      dob: this.dob,
      stage: this.stage,
      diagnosis: this.diagnosis,
      canTalk: this.canTalk,
      canExecuteInstructions: this.canExecuteInstructions,
      haveJointAttention: this.haveJointAttention,
      waitingTime: this.waitingTime,
      sittingTime: this.sittingTime,
      gender: this.gender,
      media: this.media,
      age: this.age,
    };
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      dob: this.dob.toString(),
      stage: this.stage.value,
      diagnosis: this.diagnosis ?? null,
      canTalk: this.canTalk ?? null,
      canExecuteInstructions: this.canExecuteInstructions ?? null,
      haveJointAttention: this.haveJointAttention ?? null,
      waitingTime: this.waitingTime ?? null,
      sittingTime: this.sittingTime ?? null,
      age: this.age,
      gender: this.gender.value,
      media: this.media.toJson(),
    };
  }

  /** Writes this record back under the store key it was read from. */
  saveToStorage(): Promise<void> {
    return this.saveBound('Child');
  }

  /** Puts an answer of the initial or basic assessment into the field its key names. */
  setAnswer(answer: ChildAssessment): void {
    const { key, value } = answer;
    if (key === AssessmentKey.diagnosis) this.diagnosis = String(value);
    else if (key === AssessmentKey.canTalk) this.canTalk = value === true;
    else if (key === AssessmentKey.canExecuteInstructions) this.canExecuteInstructions = value === true;
    else if (key === AssessmentKey.haveJointAttention) this.haveJointAttention = value === true;
    else if (key === AssessmentKey.waitingTime) this.waitingTime = Number(value);
    else if (key === AssessmentKey.sittingTime) this.sittingTime = Number(value);
  }

  /**
   * A copy with the stage set to passed, of the same class (a parent's own child stays a
   * `ParentChild`, so it is stored as such). The copy is not tied to the store.
   */
  copyWith(): this {
    const Same = this.constructor as new (fields: ChildFields) => this;
    return new Same({ ...this.fields, stage: ChildStage.passed });
  }

  toParentChild(): ParentChild {
    return ParentChild.fromChild(this.toJson());
  }

  /**
   * The next step's page name: the first assessment key without an answer in the JSON form
   * (only absence counts: false, 0 and "" are answers), else the main scaffold for a passed
   * child, else the basic results.
   */
  getDestinationPageName(): ChildDestinationPageName {
    const json = this.toJson();
    const missing = AssessmentKey.values.find((key) => json[key.name] === undefined || json[key.name] === null);
    if (missing !== undefined) return missing.stepPageName;
    return this.stage === ChildStage.passed ? 'ParentMainAppScaffold' : 'Results';
  }

  /** The page to open for the next step; a step page is opened routed. */
  getDestinationPage(): PageRef {
    const name = this.getDestinationPageName();
    if (name === 'ParentMainAppScaffold' || name === 'Results') return pageRef(name);
    return pageRef(name, { isRouted: true });
  }
}

/** The child embedded in a parent's account; stored under its own type. */
export class ParentChild extends Child {
  /** Reads the map with the child reader and copies every field. */
  static fromChild(json: JsonMap): ParentChild {
    return new ParentChild(readChildFields(json, 'ParentChild'));
  }

  override toString(): string {
    const lines = [
      '   Parent child class:',
      ...(
        [
          ['id', this.id],
          ['name', this.name],
          ['dob', this.dob],
          ['stage', this.stage],
          ['diagnosis', this.diagnosis],
          ['canTalk', this.canTalk],
          ['canExecuteInstructions', this.canExecuteInstructions],
          ['haveJointAttention', this.haveJointAttention],
          ['waitingTime', this.waitingTime],
          ['sittingTime', this.sittingTime],
          ['gender', this.gender],
          ['age', this.age],
        ] as const
      ).map(([field, value]) => `   ${field} ==> ${value === undefined ? 'null' : String(value)}`),
      ' '.repeat(10),
    ];
    return lines.join('\n');
  }
}

/** One answer in the form in which it is posted. */
export class ChildAssessment {
  readonly level: AssessmentLevel;

  constructor(
    readonly key: AssessmentKey,
    readonly value: string | boolean | number,
    level?: AssessmentLevel,
  ) {
    this.level = level ?? key.level;
  }

  /** The child's current answer under the key; fails when the step has no answer yet. */
  static byKeyChild(key: AssessmentKey, child: Child): ChildAssessment {
    const value = child.toJson()[key.name];
    if (typeof value !== 'string' && typeof value !== 'boolean' && typeof value !== 'number') {
      throw new Error(`The child has no answer for ${key.name}`);
    }
    return new ChildAssessment(key, value);
  }

  get apiRouteSuffix(): string {
    return this.key.routeSuffix;
  }
}

type Scoring = {
  animation: string;
  title: TextKey;
  passed: (child: Child) => boolean;
  passedValue: TextKey;
  failedValue: TextKey;
  description: TextKey;
};

const isMore = (value: number | undefined): boolean => value !== undefined && value > 0;

const scoring = new Map<AssessmentKey, Scoring>([
  [
    AssessmentKey.waitingTime,
    {
      animation: 'hourglass.json',
      title: 'Waiting Time',
      passed: (child) => isMore(child.waitingTime),
      passedValue: '10 sec. and more',
      failedValue: '10 sec. or less',
      description: 'waiting_time_result_not_complete_description',
    },
  ],
  [
    AssessmentKey.sittingTime,
    {
      animation: 'classroom-with-clock.json',
      title: 'Sitting Time',
      passed: (child) => isMore(child.sittingTime),
      passedValue: '10 min. and more',
      failedValue: '10 min. or less',
      description: 'sitting_time_result_not_complete_description',
    },
  ],
  [
    AssessmentKey.canExecuteInstructions,
    {
      animation: 'cubes-a-b-c.json',
      title: 'Follows Instructions',
      passed: (child) => child.canExecuteInstructions === true,
      passedValue: 'Yes',
      failedValue: 'No',
      description: 'instructions_execution_result_not_complete_description',
    },
  ],
  [
    AssessmentKey.haveJointAttention,
    {
      animation: 'versatile-3-arrows-centered.json',
      title: 'Has Joint attention',
      passed: (child) => child.haveJointAttention === true,
      passedValue: 'Yes',
      failedValue: 'No',
      description: 'have_joint_attention_result_not_complete_description',
    },
  ],
]);

/** One card of the basic results: texts are interface-text keys, the animation a file name. */
export class ChildAssessmentResult {
  constructor(
    readonly animation: string,
    readonly title: TextKey,
    readonly value: TextKey,
    readonly failed: boolean,
    readonly description: TextKey,
    readonly retakePage: PageRef,
  ) {}

  /** Scores one basic key; the initial keys are not scored. */
  static fromAssessmentKey(key: AssessmentKey, child: Child): ChildAssessmentResult {
    const rule = scoring.get(key);
    if (rule === undefined) throw new Error(`${key} is not a basic assessment key`);
    const passed = rule.passed(child);
    return new ChildAssessmentResult(
      rule.animation,
      rule.title,
      passed ? rule.passedValue : rule.failedValue,
      !passed,
      rule.description,
      key.stepPage(true),
    );
  }
}

/** The results of the basic keys, in key order. */
export function calculateResult(child: Child): ChildAssessmentResult[] {
  return AssessmentKey.values
    .filter((key) => key.level === AssessmentLevel.basic)
    .map((key) => ChildAssessmentResult.fromAssessmentKey(key, child));
}

/** True when no result failed (an empty list too). */
export function isSuccessComplete(results: readonly ChildAssessmentResult[]): boolean {
  return results.find((result) => result.failed) === undefined;
}

export const ChildAssessmentResultsExtension = { calculateResult, isSuccessComplete };
