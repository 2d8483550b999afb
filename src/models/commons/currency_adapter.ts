/*
 * Converts a Currency to and from numbered store fields, 0 to 7. The write side lists index and
 * value pairs, and the read side takes the same indexes from a map to build a new Currency, so
 * both must agree on what each number holds.
 */
import type { StoreFieldValue } from '@/services/storage/store_adapter';
import { Currency } from './currency';
import { RecordModelAdapter } from './model_adapter';
import { StoreFields } from './store_fields';

export class CurrencyModelAdapter extends RecordModelAdapter<Currency> {
  readonly typeId = 116;
  readonly typeName = 'Currency';
  readonly type = Currency;
  readonly storeBound = false;

  /**
   * An undefined optional part becomes null, so all eight entries are present; `??` keeps a rate
   * of 0 and a false isSymbolAfter as they are.
   */
  write(value: Currency): Array<readonly [number, StoreFieldValue]> {
    return [
      [0, value.id],
      [1, value.name],
      [2, value.code ?? null],
      [3, value.symbol ?? null],
      [4, value.rate ?? null],
      [5, value.decimalSeparator ?? null],
      [6, value.thousandsSeparator ?? null],
      [7, value.isSymbolAfter ?? null],
    ];
  }

  read(fields: ReadonlyMap<number, StoreFieldValue>): Currency {
    const read = new StoreFields(fields, this.typeName);
    return new Currency({
      id: read.requireInt(0, 'id'),
      name: read.requireString(1, 'name'),
      code: read.optionalString(2, 'code'),
      symbol: read.optionalString(3, 'symbol'),
      rate: read.optionalDouble(4, 'rate'),
      decimalSeparator: read.optionalString(5, 'decimalSeparator'),
      thousandsSeparator: read.optionalString(6, 'thousandsSeparator'),
      isSymbolAfter: read.optionalBool(7, 'isSymbolAfter'),
    });
  }
}
