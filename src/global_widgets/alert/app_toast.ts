import { Platform } from 'react-native';

import { lookupWithoutContext } from '@/global_widgets/kit_bridge';
import { AppColors } from '@/styles/app_colors';
import { type Brightness, PlatformUtils } from '@/utils/platform_utils';

import { cancelPlatformToast, showPlatformToast } from './app_toast_host';
import { dataTextKey, type TextKey } from '@/utils/text_key';

export type ToastLength = 'long' | 'short';
export type ToastGravity = 'center' | 'top' | 'bottom';

/** What a toast knows of the page that shows it: its text lookup and its theme's brightness. */
export type ToastContext = {
  readonly tr: (key: TextKey) => string;
  readonly brightness: Brightness;
};

export type AppToastInit = {
  readonly context?: ToastContext;
  /** The text, or an interface-text key when `localized`. */
  readonly message: string;
  readonly localized?: boolean;
  readonly length?: ToastLength;
  readonly gravity?: ToastGravity;
  /** How long it stays where the platform counts in seconds. */
  readonly seconds?: number;
};

// Android's own durations; iOS and the browser count in seconds.
const androidDurationsMs: Readonly<Record<ToastLength, number>> = { long: 3500, short: 2000 };

/** The colours of a toast by brightness: a light page gets a dark toast and the other way round. */
export function toastColors(brightness: Brightness): { background: string; text: string } {
  return brightness === 'dark'
    ? { background: AppColors.toastOnDark, text: AppColors.black }
    : { background: AppColors.toastOnLight, text: AppColors.white };
}

/** A short message over the page. A record: it may be shown more than once. */
export class AppToast {
  readonly context: ToastContext | undefined;
  readonly message: string;
  localized: boolean;
  readonly length: ToastLength;
  readonly gravity: ToastGravity;
  readonly seconds: number;

  constructor(init: AppToastInit) {
    this.context = init.context;
    this.message = init.message;
    this.localized = init.localized ?? false;
    this.length = init.length ?? 'long';
    this.gravity = init.gravity ?? 'center';
    this.seconds = init.seconds ?? 1;
  }

  /** A toast for code that has no page: not localized, long, centred, one second. */
  static withoutContext(message: string): AppToast {
    return new AppToast({ message });
  }

  /** Hides the toast on screen, if any. */
  static hide(): void {
    cancelPlatformToast();
  }

  /** The brightness that picks the colours: the page's, else the one last recorded. */
  get isBrightness(): Brightness {
    return this.context?.brightness ?? PlatformUtils.brightness;
  }

  /** The text to show: the message, looked up when localized. */
  async text(): Promise<string> {
    if (!this.localized) return this.message;
    if (this.context) return this.context.tr(dataTextKey(this.message));
    return lookupWithoutContext(this.message);
  }

  /** Shows the toast; completes with true once it is on screen (false when nothing can show it). */
  async show(): Promise<boolean | undefined> {
    const text = await this.text();
    const colors = toastColors(this.isBrightness);
    const durationMs = Platform.OS === 'android' ? androidDurationsMs[this.length] : this.seconds * 1000;
    return showPlatformToast({ text, durationMs, backgroundColor: colors.background, textColor: colors.text, fontSize: 16 });
  }

  /** Shows the message looked up as an interface text. */
  showWithTrans(): Promise<boolean | undefined> {
    this.localized = true;
    return this.show();
  }

  toString(): string {
    return `Message: ${this.message}`;
  }
}

/** Shows `message` as it stands, without waiting for it: the pages' plain toast. */
export function showToastText(message: string): void {
  void AppToast.withoutContext(message).show();
}
