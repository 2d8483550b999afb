import { Media } from '@/models/user_related/media';

import { EdAt } from './ed_at';
import { JsonReadError, kindOf, requireInt, requireList, requireRecord, requireString, type JsonMap } from './json_reader';
import { StringRawFormatted } from './string_raw_formatted';

/** The status block of a question. */
export class ModelStatus {
  constructor(
    readonly selected: string,
    readonly values: readonly string[],
  ) {}

  static fromJson(json: JsonMap): ModelStatus {
    const values = requireList(json, 'values', 'ModelStatus').map((value, index) => {
      if (typeof value !== 'string') throw new JsonReadError('ModelStatus', `values[${index}]`, `must be text, got ${kindOf(value)}`);
      return value;
    });
    return new ModelStatus(requireString(json, 'selected', 'ModelStatus'), values);
  }

  toJson(): JsonMap {
    return { selected: this.selected, values: [...this.values] };
  }
}

const RECORD = 'BrownGroup';
const QUESTION_MARK = '؟';

// A list or object where a title belongs is shown as its JSON text; one too deep to write, as nothing.
function jsonText(value: object): string {
  try {
    return JSON.stringify(value);
  } catch {
    return '';
  }
}

/**
 * The title is shown whatever the server put there: a number as its text, an absent title as the
 * empty text; a blank before the Arabic question mark is dropped and the ends are trimmed.
 */
export function brownGroupTitle(value: unknown): string {
  let text: string;
  if (value === undefined || value === null) text = '';
  else if (typeof value === 'string') text = value;
  else if (typeof value === 'object') text = jsonText(value);
  else text = String(value);
  return dropBlanksBeforeQuestionMark(text).trim();
}

// Split at the mark rather than replace /\s+؟/g: that pattern backtracks over every blank run not
// followed by the mark, so a long run of blanks before some other letter took seconds. trimEnd
// removes exactly the characters that \s matches.
function dropBlanksBeforeQuestionMark(text: string): string {
  if (!text.includes(QUESTION_MARK)) return text;
  const pieces = text.split(QUESTION_MARK);
  for (let i = 0; i < pieces.length - 1; i++) pieces[i] = pieces[i].trimEnd();
  return pieces.join(QUESTION_MARK);
}

/** One yes/no question of a yellow group. */
export class BrownGroup {
  readonly id: number;
  readonly yellowGroupId: number;
  readonly title: string;
  readonly instructionsText: StringRawFormatted;
  readonly status: ModelStatus;
  readonly media: Media;
  readonly createdAt: EdAt;
  readonly updatedAt: EdAt;

  constructor(fields: {
    id: number;
    yellowGroupId: number;
    title: string;
    instructionsText: StringRawFormatted;
    status: ModelStatus;
    media: Media;
    createdAt: EdAt;
    updatedAt: EdAt;
  }) {
    this.id = fields.id;
    this.yellowGroupId = fields.yellowGroupId;
    this.title = fields.title;
    this.instructionsText = fields.instructionsText;
    this.status = fields.status;
    this.media = fields.media;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
  }

  static fromJson(json: JsonMap): BrownGroup {
    return new BrownGroup({
      id: requireInt(json, 'id', RECORD),
      yellowGroupId: requireInt(json, 'yellowGroupId', RECORD),
      title: brownGroupTitle(json['title']),
      instructionsText: requireRecord(json, 'instructionsText', RECORD, (m) => StringRawFormatted.fromJson(m)),
      status: requireRecord(json, 'status', RECORD, (m) => ModelStatus.fromJson(m)),
      media: requireRecord(json, 'media', RECORD, (m) => Media.fromJson(m)),
      createdAt: requireRecord(json, 'createdAt', RECORD, (m) => EdAt.fromJson(m)),
      updatedAt: requireRecord(json, 'updatedAt', RECORD, (m) => EdAt.fromJson(m)),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      yellowGroupId: this.yellowGroupId,
      title: this.title,
      instructionsText: this.instructionsText.toJson(),
      status: this.status.toJson(),
      media: this.media.toJson(),
      createdAt: this.createdAt.toJson(),
      updatedAt: this.updatedAt.toJson(),
    };
  }

  /** The question page shows the instructions only when they have a non-empty raw form. */
  get hasInstructionsText(): boolean {
    const raw = this.instructionsText.raw;
    return raw != null && raw !== '';
  }
}
