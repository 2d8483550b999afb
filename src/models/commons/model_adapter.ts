// Shared base of the stored types' adapters: the identity rule (same class means equal, the type
// number takes no part) and the hash of the type number.
import type { EnumStoreAdapter, RecordStoreAdapter, StoreFieldValue } from '@/services/storage/store_adapter';

function sameClass(self: object, other: unknown): boolean {
  return other === self || (typeof other === 'object' && other !== null && other.constructor === self.constructor);
}

export abstract class RecordModelAdapter<T extends object> implements RecordStoreAdapter<T> {
  readonly kind = 'record' as const;
  abstract readonly typeId: number;
  abstract readonly typeName: string;
  abstract readonly type: abstract new (...args: never[]) => T;
  abstract readonly storeBound: boolean;

  abstract write(value: T): Array<readonly [index: number, value: StoreFieldValue]>;
  abstract read(fields: ReadonlyMap<number, StoreFieldValue>): T;

  equals(other: unknown): boolean {
    return sameClass(this, other);
  }

  get hashCode(): number {
    return this.typeId;
  }
}

export abstract class EnumModelAdapter<T> implements EnumStoreAdapter<T> {
  readonly kind = 'enum' as const;
  abstract readonly typeId: number;
  abstract readonly typeName: string;
  abstract readonly members: readonly T[];

  abstract toByte(value: T): number;
  abstract fromByte(byte: number): T;

  equals(other: unknown): boolean {
    return sameClass(this, other);
  }

  get hashCode(): number {
    return this.typeId;
  }
}
