// Direction of the interface on a device. The native layer starts right to left on every device
// (the localization plugin's forced RTL in app.json), and that plugin forces it again each time the
// app starts, so a left-to-right language cannot come from the platform's RTL switch, not even
// after a reload. The root view instead sets the layout direction of its whole tree from the
// language (`direction` style and the navigation container's direction), which applies at once.
import { PlatformUtils, type TextDirection } from '@/utils/platform_utils';

/** The direction of the language; nothing else needs doing on a device. */
export function applyLanguageDirection(code: string): TextDirection {
  return PlatformUtils.textDirectionOf(code);
}
