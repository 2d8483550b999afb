import { videoIdOf, videoThumbnailAddress } from './video_address';

describe('videoIdOf', () => {
  it.each([
    ['a watch page', 'https://www.youtube.com/watch?v=tavelo00001', 'tavelo00001'],
    ['a watch page with more query', 'https://youtube.com/watch?feature=share&v=dQw4w9WgXcQ&t=10', 'dQw4w9WgXcQ'],
    ['the mobile site', 'https://m.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['a short link', 'https://youtu.be/tavelo00002', 'tavelo00002'],
    ['a short link with a time', 'https://youtu.be/tavelo00002?t=42', 'tavelo00002'],
    ['an embed address', 'https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['a shorts address', 'https://www.youtube.com/shorts/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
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
  it.each([
    ['the host and the id', 'http://127.0.0.1:8080', 'https://youtu.be/tavelo00002', 'http://127.0.0.1:8080/vi_webp/tavelo00002/maxresdefault.webp'],
    ['a host with a trailing slash', 'https://img.test/', 'https://youtu.be/tavelo00002', 'https://img.test/vi_webp/tavelo00002/maxresdefault.webp'],
    ['an address without an id keeps an empty id', 'https://img.test', 'https://tavelo.test/video', 'https://img.test/vi_webp//maxresdefault.webp'],
  ])('%s', (_case, host, address, expected) => {
    expect(videoThumbnailAddress(host, address)).toBe(expected);
  });
});
