/**
 * Holds a currency's id and name, which are required, and six optional details such as its rate
 * and separators. The constructor copies each value without a check or default, so whatever was
 * left out stays undefined for the user of the record to handle.
 */
export type CurrencyFields = {
  id: number;
  name: string;
  code?: string;
  symbol?: string;
  rate?: number;
  decimalSeparator?: string;
  thousandsSeparator?: string;
  isSymbolAfter?: boolean;
};

/** Only the store knows it. */
export class Currency {
  readonly id: number;
  readonly name: string;
  readonly code?: string;
  readonly symbol?: string;
  readonly rate?: number;
  readonly decimalSeparator?: string;
  readonly thousandsSeparator?: string;
  readonly isSymbolAfter?: boolean;

  constructor(fields: CurrencyFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.code = fields.code;
    this.symbol = fields.symbol;
    this.rate = fields.rate;
    this.decimalSeparator = fields.decimalSeparator;
    this.thousandsSeparator = fields.thousandsSeparator;
    this.isSymbolAfter = fields.isSymbolAfter;
  }
}
