export type AppLanguageFields = {
  id: number;
  /** The language code, as in "locale_code" and the server's addresses. */
  code: string;
  /** The language's own name. */
  name: string;
  translatedName?: string;
  /** Asset path of the flag image. */
  flag: string;
  isRTL: boolean;
  /** Carried by the stored layout only. */
  extraFlag: boolean;
};

/** An interface language; two languages are the same when their codes are. */
export class AppLanguage {
  readonly id: number;
  readonly code: string;
  readonly name: string;
  readonly translatedName?: string;
  readonly flag: string;
  readonly isRTL: boolean;
  readonly extraFlag: boolean;

  constructor(fields: AppLanguageFields) {
    this.id = fields.id;
    this.code = fields.code;
    this.name = fields.name;
    this.translatedName = fields.translatedName;
    this.flag = fields.flag;
    this.isRTL = fields.isRTL;
    this.extraFlag = fields.extraFlag;
  }

  equals(other: unknown): boolean {
    return other instanceof AppLanguage && other.code === this.code;
  }

  get hashCode(): string {
    return this.code;
  }
}
