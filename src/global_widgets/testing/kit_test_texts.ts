// The kit's bridge for tests: looked-up texts read "T(key)", so a test can tell a lookup from a
// text shown as written ("<>" + text shows the text). The interface language is the state's own
// unless a test sets one with `setStubLocale`. Use with
// `jest.mock('@/global_widgets/kit_bridge', () => jest.requireActual('@/global_widgets/testing/kit_test_texts'))`.
import { PlatformUtils } from '@/utils/platform_utils';

const actual = jest.requireActual('@/global_widgets/kit_bridge') as typeof import('@/global_widgets/kit_bridge');

let stubLocale: string | undefined;

module.exports = {
  __esModule: true,
  ...actual,
  useTransKey: () => (key: string) => (key.startsWith('<>') ? key.slice(2) : `T(${key})`),
  useLocaleTag: () => {
    const tag = actual.useLocaleTag();
    return stubLocale ?? tag;
  },
  currentLocaleTag: () => stubLocale ?? actual.currentLocaleTag(),
  useIsRtl: () => {
    const tag = actual.useLocaleTag();
    return PlatformUtils.isRtlTag(stubLocale ?? tag);
  },
  /** The interface language the kit sees from now on; undefined gives the state's own back. */
  setStubLocale(tag: string | undefined): void {
    stubLocale = tag;
  },
};
