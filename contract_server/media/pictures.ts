// The seeded pictures, drawn on request: each name gets its own colour and shape, so two pictures
// of a practice or two covers can be told apart on the screen. Encoded as plain PNG (one IDAT,
// no row filters) with Node's zlib.
import { deflateSync } from 'node:zlib';

export type PictureKind = 'cover' | 'square' | 'avatar';

const sizes: Record<PictureKind, { width: number; height: number }> = {
  cover: { width: 640, height: 360 },
  square: { width: 400, height: 400 },
  avatar: { width: 256, height: 256 },
};

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = crcTable[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

type Rgb = readonly [number, number, number];

/** A PNG whose pixel at (x, y) is the colour `palette[paint(x, y)]`. */
export function encodePng(width: number, height: number, palette: readonly Rgb[], paint: (x: number, y: number) => number): Buffer {
  const stride = width * 3 + 1;
  const rows = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y += 1) {
    let offset = y * stride + 1;
    for (let x = 0; x < width; x += 1) {
      const colour = palette[paint(x, y)];
      rows[offset] = colour[0];
      rows[offset + 1] = colour[1];
      rows[offset + 2] = colour[2];
      offset += 3;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per channel
  header[9] = 2; // RGB
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return Buffer.concat([signature, chunk('IHDR', header), chunk('IDAT', deflateSync(rows)), chunk('IEND', Buffer.alloc(0))]);
}

function hashOf(text: string): number {
  let hash = 2166136261;
  for (const char of text) hash = Math.imul(hash ^ char.charCodeAt(0), 16777619) >>> 0;
  return hash;
}

function hslToRgb(hue: number, saturation: number, lightness: number): [number, number, number] {
  const a = saturation * Math.min(lightness, 1 - lightness);
  const channel = (n: number) => {
    const k = (n + hue / 30) % 12;
    return Math.round(255 * (lightness - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [channel(0), channel(8), channel(4)];
}

type Shape = (dx: number, dy: number, radius: number) => boolean;

const shapes: Shape[] = [
  (dx, dy, r) => dx * dx + dy * dy <= r * r, // disc
  (dx, dy, r) => Math.abs(dx) <= r * 0.8 && Math.abs(dy) <= r * 0.8, // square
  (dx, dy, r) => dy <= r * 0.7 && dy >= -r * 0.9 + Math.abs(dx) * 1.8, // triangle
  (dx, dy, r) => Math.abs(dx) + Math.abs(dy) <= r, // diamond
  (dx, dy, r) => (Math.abs(dx) <= r * 0.3 && Math.abs(dy) <= r) || (Math.abs(dy) <= r * 0.3 && Math.abs(dx) <= r), // cross
];

const white: Rgb = [255, 255, 255];

/** The picture of a name: a background of its colour, a band and a white shape of its own. */
export function drawPicture(name: string, kind: PictureKind): Buffer {
  const { width, height } = sizes[kind];
  const hash = hashOf(name);
  const background = hslToRgb(hash % 360, 0.55, 0.45);
  const band = hslToRgb((hash + 180) % 360, 0.7, 0.6);
  const centreX = width / 2;
  if (kind === 'avatar') {
    // A head and shoulders in a light circle.
    return encodePng(width, height, [background, white], (x, y) => {
      const head = (x - centreX) ** 2 + (y - height * 0.4) ** 2 <= (width * 0.17) ** 2;
      const shoulders = (x - centreX) ** 2 / (width * 0.32) ** 2 + (y - height * 0.95) ** 2 / (height * 0.38) ** 2 <= 1;
      return head || shoulders ? 1 : 0;
    });
  }
  // A practice's pictures are numbered one after another: their own hue sextant and shape tell
  // neighbours apart on the screen, which hashes of names so alike do not.
  const practice = /^practice-(\d+)$/.exec(name);
  if (practice !== null) {
    const n = Number(practice[1]);
    return drawShape(width, height, hslToRgb((n % 6) * 60, 0.6, 0.45), hslToRgb(((n % 6) * 60 + 180) % 360, 0.7, 0.6), shapes[n % shapes.length]!);
  }
  return drawShape(width, height, background, band, shapes[(hash >>> 9) % shapes.length]!);
}

function drawShape(width: number, height: number, background: Rgb, band: Rgb, shape: Shape): Buffer {
  const centreX = width / 2;
  const centreY = height / 2;
  const radius = Math.min(width, height) * 0.28;
  return encodePng(width, height, [background, band, white], (x, y) => {
    if (shape(x - centreX, y - centreY, radius)) return 2;
    return y > height * 0.86 ? 1 : 0;
  });
}

/** Which drawing a seeded picture's file name asks for. */
export function pictureKindOf(fileName: string): PictureKind {
  if (/^avatar-|placeholder/.test(fileName)) return 'avatar';
  if (/^(practice|var|logo)-/.test(fileName)) return 'square';
  return 'cover';
}
