/*
 * Checks how server HTML becomes native views and which links in it can be pressed. The component
 * tests render small HTML strings and look for the resulting texts, with the bridge module swapped
 * for a test version and its link opener spied on, so a press is recorded and opens nothing. The
 * direction test alone supplies a store, because there the interface language has to vary. The
 * last group calls the link check directly with a table of addresses.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import { StyleSheet } from 'react-native';

import type { BoxStorageService } from '@/services/storage/box_storage_service';
import { storageServiceProvider } from '@/services/storage/storage_service_provider';

import * as bridge from '@/global_widgets/kit_bridge';

import { HtmlContent } from './html_content';
import { openableHref } from './html_links';

// Jest hoists this above the imports, so the component and the bridge import here receive the same
// replacement module; the spy below depends on that.
jest.mock('@/global_widgets/kit_bridge', () => jest.requireActual('@/global_widgets/testing/kit_test_texts'));

describe('HtmlContent', () => {
  let opened: jest.SpyInstance;
  beforeEach(() => {
    opened = jest.spyOn(bridge, 'openExternalUrl').mockResolvedValue(undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('draws the text and drops scripts, styles and embedded pages', () => {
    render(
      <HtmlContent
        html={'<h2>About</h2><p>We <b>care</b>.</p><script>alert("x")</script><style>p{}</style><iframe src="https://x.example"></iframe><p onclick="steal()">Bye</p>'}
      />,
    );
    expect(screen.getByText('About')).toBeTruthy();
    expect(screen.getByText('care')).toBeTruthy();
    expect(screen.getByText('Bye')).toBeTruthy();
    expect(screen.queryByText(/alert/)).toBeNull();
    expect(screen.queryByText(/p\{\}/)).toBeNull();
  });

  it('opens a web link and refuses a javascript: link', () => {
    render(<HtmlContent html={'<p><a href="https://tavelo.example/help">Help</a> <a href="javascript:alert(1)">Trap</a></p>'} />);
    fireEvent.press(screen.getByText('Help'));
    expect(opened).toHaveBeenCalledWith('https://tavelo.example/help');

    // A refused link keeps its words but gets no press handler. The count of one after the second
    // press is the earlier press on Help.
    const trap = screen.getByText('Trap');
    expect(trap.props.onPress).toBeUndefined();
    fireEvent.press(trap);
    expect(opened).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['ar', 'rtl'],
    ['en', 'ltr'],
  ] as const)('runs a paragraph that opens with a Latin word in the direction of the interface (%s)', (code, direction) => {
    const store = createStore();
    const box = { getBox: () => ({}), get: (key: string) => (key === 'locale_code' ? code : undefined) };
    store.set(storageServiceProvider, box as unknown as BoxStorageService);
    render(
      <Provider store={store}>
        <HtmlContent html={'<p>Tavelo يساعد</p>'} />
      </Provider>,
    );
    // The paragraph's style is an array of the inherited style and a line height, so it is
    // flattened before the direction is read.
    expect(StyleSheet.flatten(screen.getByText(/Tavelo/).props.style).writingDirection).toBe(direction);
  });

  it('numbers ordered lists and decodes entities', () => {
    render(<HtmlContent html={'<ol><li>One &amp; two</li><li>Three</li></ol>'} />);
    expect(screen.getByText('1.')).toBeTruthy();
    expect(screen.getByText('2.')).toBeTruthy();
    expect(screen.getByText('One & two')).toBeTruthy();
  });
});

describe('openableHref', () => {
  // The refused rows cover mixed case, a tab inside the scheme, a leading blank, a relative path
  // and a web scheme without a host.
  it.each([
    ['https://a.example/x', 'https://a.example/x'],
    ['http://a.example', 'http://a.example'],
    ['tel:+905551112233', 'tel:+905551112233'],
    ['mailto:help@a.example', 'mailto:help@a.example'],
    ['javascript:alert(1)', undefined],
    ['JaVaScRiPt:alert(1)', undefined],
    ['java\tscript:alert(1)', undefined],
    [' javascript:alert(1)', undefined],
    ['data:text/html,<script>1</script>', undefined],
    ['/relative/path', undefined],
    ['https:evil', undefined],
    [undefined, undefined],
  ])('%j opens as %j', (href, expected) => {
    expect(openableHref(href)).toBe(expected);
  });
});
