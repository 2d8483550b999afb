import type { TextKey } from '@/utils/text_key';

/** One button of the advanced alert dialog; colours are colour texts ("#rrggbb"). */
export class DialogActionModel<T> {
  constructor(
    /** Interface-text key of the button's label. */
    readonly label: TextKey,
    readonly buttonColor: string,
    readonly buttonTextColor: string,
    /** What the dialog returns when this button is chosen. */
    readonly value: T,
  ) {}
}
