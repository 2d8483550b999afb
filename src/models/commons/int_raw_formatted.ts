import { StoreBoundRecord } from '@/services/storage/store_binding';

/** A number with its formatted text; only the store knows it. */
export class IntRawFormatted extends StoreBoundRecord {
  constructor(
    readonly raw?: number,
    readonly formatted?: string,
  ) {
    super();
  }
}
