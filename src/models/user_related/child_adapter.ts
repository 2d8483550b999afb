import { CalendarDate } from '@/models/commons/calendar_date';
import { RecordModelAdapter } from '@/models/commons/model_adapter';
import { StoreFields } from '@/models/commons/store_fields';
import type { StoreFieldValue } from '@/services/storage/store_adapter';
import { ChildStage } from '@/utils/enums/child_stage';
import { Gender } from '@/utils/enums/gender';
import { Child, type ChildFields, ParentChild } from './child';
import { Media } from './media';

// Child and ParentChild share one layout under two type numbers. The birth date is stored as a
// date-time at the day's UTC midnight and read back by its UTC day, so no time zone moves it.

function writeChild(child: Child): Array<readonly [number, StoreFieldValue]> {
  return [
    [0, child.id],
    [1, child.name],
    [2, child.dob.toUtcDate()],
    [3, child.stage],
    [4, child.diagnosis ?? null],
    [5, child.canTalk ?? null],
    [6, child.canExecuteInstructions ?? null],
    [7, child.haveJointAttention ?? null],
    [8, child.waitingTime ?? null],
    [9, child.sittingTime ?? null],
    [10, child.gender],
    [11, child.media],
    [12, child.age],
  ];
}

function readChild(fields: ReadonlyMap<number, StoreFieldValue>, typeName: string): ChildFields {
  const read = new StoreFields(fields, typeName);
  return {
    id: read.requireInt(0, 'id'),
    name: read.requireString(1, 'name'),
    dob: CalendarDate.fromUtcDate(read.requireDate(2, 'dob')),
    stage: read.requireInstance(3, 'stage', ChildStage, 'ChildStage'),
    diagnosis: read.optionalString(4, 'diagnosis'),
    canTalk: read.optionalBool(5, 'canTalk'),
    canExecuteInstructions: read.optionalBool(6, 'canExecuteInstructions'),
    haveJointAttention: read.optionalBool(7, 'haveJointAttention'),
    waitingTime: read.optionalInt(8, 'waitingTime'),
    sittingTime: read.optionalInt(9, 'sittingTime'),
    gender: read.requireInstance(10, 'gender', Gender, 'Gender'),
    media: read.requireInstance(11, 'media', Media, 'Media'),
    age: read.optionalInt(12, 'age') ?? 0,
  };
}

/** The selected child. */
export class SelectedChildAdapter extends RecordModelAdapter<Child> {
  readonly typeId = 106;
  readonly typeName = 'Child';
  readonly type = Child;
  readonly storeBound = true;

  write(value: Child) {
    return writeChild(value);
  }

  read(fields: ReadonlyMap<number, StoreFieldValue>): Child {
    return new Child(readChild(fields, this.typeName));
  }
}

/** The child of a parent's account, also when a parent's own child is the selected one. */
export class ParentChildModelAdapter extends RecordModelAdapter<ParentChild> {
  readonly typeId = 115;
  readonly typeName = 'ParentChild';
  readonly type = ParentChild;
  readonly storeBound = true;

  write(value: ParentChild) {
    return writeChild(value);
  }

  read(fields: ReadonlyMap<number, StoreFieldValue>): ParentChild {
    return new ParentChild(readChild(fields, this.typeName));
  }
}
