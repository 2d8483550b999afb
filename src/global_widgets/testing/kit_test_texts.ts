// Tests of the kit see looked-up texts as "T(key)", so a test can tell a lookup from a verbatim text.
// Use with `jest.mock('@/global_widgets/kit_bridge', () => jest.requireActual('@/global_widgets/testing/kit_test_texts'))`.
const actual = jest.requireActual('@/global_widgets/kit_bridge') as typeof import('@/global_widgets/kit_bridge');

module.exports = {
  __esModule: true,
  ...actual,
  useTransKey: () => (key: string) => (key.startsWith('<>') ? key.slice(2) : `T(${key})`),
};
