/** One button of the advanced alert dialog; colours are 0xAARRGGBB. */
export class DialogActionModel<T> {
  constructor(
    /** Interface-text key of the button's label. */
    readonly label: string,
    readonly buttonColor: number,
    readonly buttonTextColor: number,
    /** What the dialog returns when this button is chosen. */
    readonly value: T,
  ) {}
}
