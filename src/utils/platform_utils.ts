// Locale and direction. The device's language (`localeCode`) and the interface's language are
// different things: the interface runs in the stored language (Arabic by default) whatever the
// device says, while a few context-free texts follow the device.
import { isLanguageCode } from './enums/language_code';
import { readDeviceLocaleTag } from './device_locale';

export type Brightness = 'light' | 'dark';
export type TextDirection = 'rtl' | 'ltr';

/** What a page knows of its surroundings: the interface's locale tag and the theme's brightness. */
export type PlatformContext = { readonly localeTag: string; readonly brightness?: Brightness };

let deviceLocaleCode: string | undefined;
let recordedBrightness: Brightness = 'light';

export class PlatformUtils {
  /** The language tag of the interface's locale. */
  readonly currentLocaleKey: string;

  constructor(context: PlatformContext) {
    this.currentLocaleKey = context.localeTag;
    // Read by toasts shown without a page.
    if (context.brightness !== undefined) recordedBrightness = context.brightness;
  }

  /** Whether the interface runs right to left. */
  get isRtl(): boolean {
    return PlatformUtils.isRtlTag(this.currentLocaleKey);
  }

  get textDirection(): TextDirection {
    return this.isRtl ? 'rtl' : 'ltr';
  }

  /** The first two characters of the device's locale, read once per run. */
  static get localeCode(): string {
    if (deviceLocaleCode === undefined) deviceLocaleCode = readDeviceLocaleTag().slice(0, 2);
    return deviceLocaleCode;
  }

  static get localeIsSupported(): boolean {
    return isLanguageCode(PlatformUtils.localeCode);
  }

  /** The brightness of the last page that made a `PlatformUtils`; light until one did. */
  static get brightness(): Brightness {
    return recordedBrightness;
  }

  /** A tag of at most two characters is taken whole, a longer one by its first two: "ar-SA" is right to left. */
  static isRtlTag(tag: string): boolean {
    const language = tag.length <= 2 ? tag : tag.slice(0, 2);
    return language === 'ar';
  }

  static textDirectionOf(tag: string): TextDirection {
    return PlatformUtils.isRtlTag(tag) ? 'rtl' : 'ltr';
  }

  /** Forgets the values read once per run (tests only). */
  static resetForTests(): void {
    deviceLocaleCode = undefined;
    recordedBrightness = 'light';
  }
}
