// The media of a record that has none: every field present, each null, as the server writes it.
import type { JsonMedia } from './seed_types';

export function emptyMedia(): JsonMedia {
  return {
    logo: null,
    logoThumbnail: null,
    icon: null,
    avatar: null,
    cover: null,
    coverThumbnail: null,
    favicon: null,
    gallery: null,
    files: null,
    qrcode: null,
    instructionsMedia: null,
    video: null,
    practiceAudio: null,
  };
}
