// Direction of the interface in the browser: the document follows the language at once.
import { PlatformUtils, type TextDirection } from '@/utils/platform_utils';

export function applyLanguageDirection(code: string): TextDirection {
  const direction = PlatformUtils.textDirectionOf(code);
  if (typeof document !== 'undefined') {
    document.documentElement.dir = direction;
    document.documentElement.lang = code;
  }
  return direction;
}
