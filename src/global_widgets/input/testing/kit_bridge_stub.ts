// The kit's bridge with a lookup whose answers a test can recognise: "T(key)" for a key, the text
// itself after "<>"; Arabic and right to left unless a test says otherwise. Use with
// `jest.mock('@/global_widgets/kit_bridge', () => jest.requireActual('@/global_widgets/input/testing/kit_bridge_stub'))`.
const actual = jest.requireActual('@/global_widgets/kit_bridge') as typeof import('@/global_widgets/kit_bridge');

let localeTag = 'ar';

module.exports = {
  ...actual,
  useTransKey: () => (key: string) => (key.startsWith('<>') ? key.slice(2) : `T(${key})`),
  useLocaleTag: () => localeTag,
  currentLocaleTag: () => localeTag,
  useIsRtl: () => localeTag === 'ar',
  /** The interface language the stub answers with. */
  setStubLocale(tag: string): void {
    localeTag = tag;
  },
};
