import { ChildStage } from '@/utils/enums/child_stage';
import { EnumModelAdapter } from './model_adapter';

/** Bytes 0–3 in member order; every unknown byte reads as the initial assessment. */
export class ChildStageAdapter extends EnumModelAdapter<ChildStage> {
  readonly typeId = 114;
  readonly typeName = 'ChildStage';
  readonly members = ChildStage.values;

  toByte(value: ChildStage): number {
    return value.index;
  }

  fromByte(byte: number): ChildStage {
    return ChildStage.values[byte] ?? ChildStage.initialAssessment;
  }
}
