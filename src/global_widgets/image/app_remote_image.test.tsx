/*
 * Tests the remote picture from address check to final view, then the address helpers alone. The
 * download cache is mocked, so each component test decides whether a file arrives, and the logger
 * is spied on to see what a failure writes. A picture passes through two stages, first the cached
 * file and then the image view's own load or error event, and the tests trigger them separately.
 * The helper tests use a table of addresses, and random texts compared with Node's URL parser.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import fc from 'fast-check';
import { URL as NodeUrl } from 'node:url';

import { cachedFileOf } from '@/services/file/download_cache';
import { LocalFile } from '@/services/http/models/local_file';
import { AppLogger } from '@/utils/logger/app_logger';

import { AppRemoteImage } from './app_remote_image';
import { addressForLog, isImageAddress } from './image_address';

jest.mock('@/services/file/download_cache', () => ({ cachedFileOf: jest.fn() }));

const cached = cachedFileOf as jest.MockedFunction<typeof cachedFileOf>;

describe('AppRemoteImage', () => {
  let errors: jest.SpyInstance;
  let warnings: jest.SpyInstance;
  beforeEach(() => {
    // Clears the calls and also the result set by the previous test, so no file carries over.
    cached.mockReset();
    errors = jest.spyOn(AppLogger, 'error').mockImplementation(() => undefined);
    warnings = jest.spyOn(AppLogger, 'warning').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  // These fail the address check, so the loading component is never mounted and the cache is never
  // asked.
  it.each(['', 'avatar.png', 'ftp://host/a.png', 'javascript:alert(1)//http://x', 'see http://host/a.png', 'http://', 'https://cdn.example:abc/a.png'])(
    'shows the crossed placeholder for %j and neither requests nor logs',
    (address) => {
      render(<AppRemoteImage imageUrl={address} />);
      expect(screen.getByTestId('app-remote-image-placeholder')).toBeTruthy();
      expect(cached).not.toHaveBeenCalled();
      expect(errors).not.toHaveBeenCalled();
      expect(warnings).not.toHaveBeenCalled();
    },
  );

  it('loads a web address from the download cache, with the loader until it shows', async () => {
    cached.mockResolvedValue(LocalFile.fromPath('file:///cache/abc.jpg'));
    render(<AppRemoteImage imageUrl="https://cdn.example/a.jpg" width={70} height={70} />);
    expect(screen.getByTestId('app-loader')).toBeTruthy();
    // Lets the resolved cache promise reach the component's state; before this there is a loader
    // but no image view.
    await act(async () => undefined);
    expect(cached).toHaveBeenCalledWith('https://cdn.example/a.jpg');
    const image = screen.getByTestId('app-remote-image');
    // The component passes a single source object; the rendered image view holds it as an array.
    expect(image.props.source).toEqual([{ uri: 'file:///cache/abc.jpg' }]);
    // Having the file is not enough to remove the loader: it stays until the image view reports
    // its load.
    fireEvent(image, 'load', { nativeEvent: {} });
    expect(screen.queryByTestId('app-loader')).toBeNull();
  });

  it('replaces a failed picture by the logo card, in the picture\'s place, and logs an error line and the address without its query', async () => {
    cached.mockResolvedValue(LocalFile.fromPath('file:///cache/abc.jpg'));
    render(<AppRemoteImage imageUrl="https://cdn.example/a.jpg?signature=secret" width={70} height={70} />);
    await act(async () => undefined);
    // The file arrived, so this failure comes from the image view and not from the download.
    fireEvent(screen.getByTestId('app-remote-image'), 'error', { nativeEvent: { error: 'HTTP 404' } });

    expect(screen.getByTestId('app-remote-image-failed')).toBeTruthy();
    // The box keeps the requested 70 by 70, so the layout around a failed picture does not move.
    expect(screen.getByTestId('app-remote-image-failed-box')).toHaveStyle({ width: 70, height: 70, justifyContent: 'center' });
    expect(errors).toHaveBeenCalledWith('🖼 🖼 🖼 🖼 🖼 Error Fetching Image 🖼 🖼 🖼 🖼 🖼 🖼', 'HTTP 404');
    // The address is logged on its own line, cut before the question mark, so the signature stays
    // out of the log.
    expect(warnings).toHaveBeenCalledWith('Image url: https://cdn.example/a.jpg');
  });

  it('leaves queries out of addresses inside the error too', async () => {
    cached.mockResolvedValue(LocalFile.fromPath('file:///cache/abc.jpg'));
    render(<AppRemoteImage imageUrl="https://cdn.example/a.jpg?token=abc" />);
    await act(async () => undefined);
    // Here the address sits inside the error message, which is cleaned separately from the logged
    // image address.
    fireEvent(screen.getByTestId('app-remote-image'), 'error', {
      nativeEvent: { error: 'Failed to load image from url: https://cdn.example/a.jpg?token=abc' },
    });
    expect(errors).toHaveBeenCalledWith(expect.any(String), 'Failed to load image from url: https://cdn.example/a.jpg');
  });

  it('treats a download that fails as a failed picture', async () => {
    // The rejection comes before any image view exists, yet it ends in the same card and the same
    // log.
    cached.mockRejectedValue(new Error('status 500'));
    render(<AppRemoteImage imageUrl="http://cdn.example/b.png" />);
    await act(async () => undefined);
    expect(screen.getByTestId('app-remote-image-failed')).toBeTruthy();
    // A failure is logged once for an address, even if the component renders again.
    expect(errors).toHaveBeenCalledTimes(1);
  });
});

describe('image addresses', () => {
  // Blanks around an address are tolerated but not inside it. An empty port passes, while 99999
  // fails because ports end at 65535.
  it.each([
    ['https://a.example/x.png', true],
    ['http://127.0.0.1:8080/storage/a.jpg', true],
    [' https://a.example/x.png ', true],
    ['HTTPS://A.EXAMPLE', true],
    ['https://', false],
    ['file:///data/a.png', false],
    ['data:image/png;base64,AAAA', false],
    ['https://cdn.example/a b.png', false],
    // It has to parse as an address, not only begin like one.
    ['https://user@cdn.example:8443/a.png?v=2#top', true],
    ['https://[::1]:8080/a.png', true],
    ['https://xn--mgbaj8abg8b.example/صورة.png', true],
    ['https://تافيلو.example/a.png', false],
    ['https://cdn.example:/a.png', true],
    ['https://cdn.example:abc/a.png', false],
    ['https://cdn.example:99999/a.png', false],
    ['https://:@/a.png', false],
    ['https://@', false],
    ['https://[', false],
    ['https://[cdn.example]/a.png', false],
    ['https://%zz/a.png', false],
    ['http://exa%mple.com/a.png', false],
  ])('%j counts as an image address: %s', (text, expected) => {
    expect(isImageAddress(text)).toBe(expected);
  });

  // Runs in one direction only: whatever the check accepts must parse. It does not demand that
  // everything parseable is accepted.
  it('accepts only what the standard address parser reads as http or https', () => {
    // Texts that begin like an address, made of the characters that trip a loose check.
    const tail = fc.string({ unit: fc.constantFrom('a', '1', '.', ':', '@', '%', '[', ']', '/', '?', '#', 'z', 'F', '-', ' ', '\\'), maxLength: 14 });
    fc.assert(
      fc.property(fc.constantFrom('http://', 'https://', 'HTTPS://'), tail, (scheme, rest) => {
        const text = scheme + rest;
        // Rejected texts end the run as a pass, since there is nothing to compare.
        if (!isImageAddress(text)) return;
        // The URL constructor throws on text it cannot parse, which fails the property just as a
        // wrong protocol does. The text is trimmed first, as the component does before loading.
        expect(['http:', 'https:']).toContain(new NodeUrl(text.trim()).protocol);
      }),
      { numRuns: 2000 },
    );
  });

  it('writes an address to the log without its query or fragment', () => {
    expect(addressForLog('https://a.example/x.png?token=1#top')).toBe('https://a.example/x.png');
  });
});
