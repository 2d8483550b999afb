// How an error record shows itself. The interface kit fills this with its toast and alert dialog
// at start; until then a shown error only reaches the log.

import { AppLogger } from '@/utils/logger/app_logger';
import type { TextKey } from '@/utils/text_key';

export type ErrorDialogRequest = {
  /** Interface-text key of the title. */
  readonly titleKey: TextKey;
  /** Shown as received. */
  readonly message: string | undefined;
  /** Plain text below the message. */
  readonly body: string;
  /** Code point of the icon, in the light style of the icon font. */
  readonly iconCodePoint: number;
  /** Interface-text key of the one button, which closes the dialog answering false. */
  readonly buttonKey: TextKey;
};

export interface ErrorPresenter {
  /** A toast of the text as written (not a text key): long duration, centred, 1 s. */
  toast(text: string): void;
  /** The alert dialog; settles with the dialog's answer. */
  dialog(request: ErrorDialogRequest): Promise<boolean>;
}

const logOnly: ErrorPresenter = {
  toast(text) {
    AppLogger.warning(`No toast to show: ${text}`);
  },
  async dialog(request) {
    AppLogger.warning(`No dialog to show: ${request.message ?? ''}\n${request.body}`);
    return false;
  },
};

let presenter: ErrorPresenter = logOnly;

export function setErrorPresenter(next: ErrorPresenter): void {
  presenter = next;
}

export function errorPresenter(): ErrorPresenter {
  return presenter;
}
