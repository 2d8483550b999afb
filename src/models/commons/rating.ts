/*
 * An immutable record of three values, each of which may be missing.
 */
import { StoreBoundRecord } from '@/services/storage/store_binding';

/** Only the store knows it. */
export class Rating extends StoreBoundRecord {
  constructor(
    readonly average?: number,
    readonly countRaw?: number,
    readonly countFormatted?: string,
  ) {
    super();
  }
}
