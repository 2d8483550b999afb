/*
 * Pins how a video id is taken from an address and how thumbnail and embed addresses are built
 * from a host. A text without a usable id gives the empty string rather than undefined or an
 * error. The thumbnail builder takes a whole video address, while the embed builder takes the id
 * itself.
 */
import { videoEmbedAddress, videoIdOf, videoThumbnailAddress } from './video_address';

describe('videoIdOf', () => {
  // The ids accepted here have eleven characters. '../../x/abc' and the watch ids with a slash or
  // a quote are eleven long too, so a length test alone would let them through; the characters
  // must be checked as well. The look-alike host begins with youtube.com, which shows that a
  // prefix match on the host is not enough.
  it.each([
    ['a watch page', 'https://www.youtube.com/watch?v=tavelo00001', 'tavelo00001'],
    ['a watch page with more query', 'https://youtube.com/watch?feature=share&v=dQw4w9WgXcQ&t=10', 'dQw4w9WgXcQ'],
    ['the mobile site', 'https://m.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['a short link', 'https://youtu.be/tavelo00002', 'tavelo00002'],
    ['a short link with a time', 'https://youtu.be/tavelo00002?t=42', 'tavelo00002'],
    ['an embed address', 'https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['a shorts address', 'https://www.youtube.com/shorts/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['a live address', 'https://www.youtube.com/live/dQw4w9WgXcQ?feature=share', 'dQw4w9WgXcQ'],
    ['a short link with ?si=', 'https://youtu.be/dQw4w9WgXcQ?si=Ab12-xYz_9', 'dQw4w9WgXcQ'],
    ['an embed address with a start', 'https://www.youtube.com/embed/dQw4w9WgXcQ?start=30', 'dQw4w9WgXcQ'],
    ['a page of the platform that is no video', 'https://www.youtube.com/results?search_query=tavelo', ''],
    ['an id with a slash', 'https://www.youtube.com/watch?v=dQw4w9/gXcQ', ''],
    ['an id with a quote', "https://www.youtube.com/watch?v=dQw4w9'gXcQ", ''],
    ['an embed id with a quote and markup', 'https://www.youtube.com/embed/dQw4w9%22%3E%3Cscript%3E', ''],
    ['a bare id', ' dQw4w9WgXcQ ', 'dQw4w9WgXcQ'],
    ['another site', 'https://tavelo.test/watch?v=dQw4w9WgXcQ', ''],
    ['a look-alike host', 'https://youtube.com.evil.test/watch?v=dQw4w9WgXcQ', ''],
    ['an id of the wrong length', 'https://youtu.be/short', ''],
    ['an id that would climb out of the path', 'https://www.youtube.com/watch?v=../../x/abc', ''],
    ['a channel page', 'https://www.youtube.com/@tavelo', ''],
    ['no scheme', 'youtube.com/watch?v=dQw4w9WgXcQ', ''],
    ['the empty text', '', ''],
    ['nothing', undefined, ''],
  ])('%s', (_case, address, id) => {
    expect(videoIdOf(address)).toBe(id);
  });
});

describe('videoThumbnailAddress', () => {
  // A trailing slash on the host must not be doubled in the result. An address without an id still
  // gives a full path, with two slashes where the id would stand, so the caller gets a text and no
  // error.
  it.each([
    ['the host and the id', 'http://127.0.0.1:8080', 'https://youtu.be/tavelo00002', 'http://127.0.0.1:8080/vi_webp/tavelo00002/maxresdefault.webp'],
    ['a host with a trailing slash', 'https://img.test/', 'https://youtu.be/tavelo00002', 'https://img.test/vi_webp/tavelo00002/maxresdefault.webp'],
    ['an address without an id keeps an empty id', 'https://img.test', 'https://tavelo.test/video', 'https://img.test/vi_webp//maxresdefault.webp'],
  ])('%s', (_case, host, address, expected) => {
    expect(videoThumbnailAddress(host, address)).toBe(expected);
  });
});

describe('videoEmbedAddress', () => {
  // The id is checked here again, not just inserted: a text that is no id gives the same address
  // as the empty id, so its quote and path steps never reach the result.
  it.each([
    ['the host and the id', 'http://127.0.0.1:8080', 'tavelo00002', 'http://127.0.0.1:8080/embed/tavelo00002'],
    ['a host with a trailing slash', 'https://embed.test/', 'dQw4w9WgXcQ', 'https://embed.test/embed/dQw4w9WgXcQ'],
    ['no id', 'https://embed.test', '', 'https://embed.test/embed/'],
    ['a text that is no id does not reach the address', 'https://embed.test', '../../x" onload="y', 'https://embed.test/embed/'],
  ])('%s', (_case, host, id, expected) => {
    expect(videoEmbedAddress(host, id)).toBe(expected);
  });
});
