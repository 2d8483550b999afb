/*
 * Checks the JSON side of `Media` and `GalleryItem`: key order and nulls on writing, a round trip
 * through `fromJson` and `toJson`, and the error raised for malformed input. Gallery entries come
 * from the `galleryItemJson` fixture, with overrides for the keys a case is about.
 */
import { JsonReadError } from '@/models/commons/json_reader';
import { galleryItemJson } from '@/models/testing/record_fixtures';
import { GalleryItem, Media } from './media';

describe('Media', () => {
  it('writes all thirteen keys in order, null for what it lacks', () => {
    const json = Media.fromJson({ video: 'https://cdn.test/v.mp4' }).toJson();
    expect(Object.keys(json)).toEqual([
      'logo', 'logoThumbnail', 'icon', 'avatar', 'cover', 'coverThumbnail', 'favicon',
      'gallery', 'files', 'qrcode', 'instructionsMedia', 'video', 'practiceAudio',
    ]);
    // One value is left after the nulls are dropped, so the other twelve keys were written as
    // null, not left out.
    expect(Object.values(json).filter((value) => value !== null)).toEqual(['https://cdn.test/v.mp4']);
  });

  it('reads back its gallery and its files as received', () => {
    const json = {
      logo: 'https://cdn.test/l.png',
      gallery: [galleryItemJson(), galleryItemJson({ id: 6, thumbnail: 'https://cdn.test/t.jpg' })],
      files: [{ any: 'thing' }, 3, 'x'],
    };
    const media = Media.fromJson(json);
    expect(media.gallery?.map((item) => [item.id, item.thumbnail, item.data.listProps.id])).toEqual([
      [5, undefined, 9],
      [6, 'https://cdn.test/t.jpg', 9],
    ]);
    expect(media.files).toEqual([{ any: 'thing' }, 3, 'x']);
    // `toEqual` tells null from undefined, so this passes only if the nulls written for absent
    // links read back as undefined.
    expect(Media.fromJson(media.toJson())).toEqual(media);
    expect(media.toJson().gallery).toEqual([galleryItemJson(), galleryItemJson({ id: 6, thumbnail: 'https://cdn.test/t.jpg' })]);
  });

  // The last column is the key, in its quotes, that the message must contain. A fault deep in a
  // gallery item is reported under the inner key, such as "id", not under "gallery".
  it.each([
    ['a gallery that is no list', { gallery: {} }, '"gallery"'],
    ['a gallery entry that is no object', { gallery: ['x'] }, '"gallery[0]"'],
    ['a gallery item without data', { gallery: [galleryItemJson({ data: undefined })] }, '"data"'],
    ['list props without id', { gallery: [galleryItemJson({ data: { extension: 'jpg', listProps: {} } })] }, '"id"'],
    ['files that are no list', { files: 'a.pdf' }, '"files"'],
    ['a link that is no text', { avatar: 12 }, '"avatar"'],
  ])('fails on %s', (_case, json, key) => {
    // The input is read twice because one `toThrow` checks the error class and the other a part of
    // its message.
    expect(() => Media.fromJson(json)).toThrow(JsonReadError);
    expect(() => Media.fromJson(json)).toThrow(key);
  });

  it('writes a gallery item in field order', () => {
    expect(Object.keys(GalleryItem.fromJson(galleryItemJson()).toJson())).toEqual([
      'id', 'name', 'type', 'size', 'file', 'thumbnail', 'data',
    ]);
  });
});
