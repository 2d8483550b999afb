import { Gender } from '@/utils/enums/gender';
import { EnumModelAdapter } from './model_adapter';

/** unspecified is written as 3; no member writes 2, and every unknown byte reads as female. */
export class GenderEnumAdapter extends EnumModelAdapter<Gender> {
  readonly typeId = 113;
  readonly typeName = 'Gender';
  readonly members = Gender.values;

  toByte(value: Gender): number {
    switch (value) {
      case Gender.male:
        return 1;
      case Gender.unspecified:
        return 3;
      default:
        return 0;
    }
  }

  fromByte(byte: number): Gender {
    if (byte === 1) return Gender.male;
    if (byte === 3) return Gender.unspecified;
    return Gender.female;
  }
}
