// A coarse print of a picture's content, so that a generated icon or launch image, resized and
// re-encoded from one of our assets, can be told to come from that asset and from no other.
// The picture is cut into a grid of cells and each cell's mean colour, weighted by its opacity, is
// kept; two prints match when no cell differs by more than a resampling's blur.
import { readFileSync, statSync } from 'node:fs';
import { PNG } from 'pngjs';

// At most 16 × 16 cells, and none under 3 pixels wide, where the blur of a resize would count for
// more than the picture.
const largestGrid = 16;
const smallestCellPixels = 3;
/** The most a cell's channel (0 to 255) may move through resizing; another picture moves far more. */
export const cellTolerance = 32;

export type PicturePrint = {
  /** The decoded picture the print was taken from. */
  readonly png: PNG;
  readonly gridSize: number;
  /** gridSize × gridSize cells of premultiplied red, green, blue and opacity. */
  readonly cells: readonly number[];
};

/**
 * The pixels of a line that meet its centred part, each with the grid cells it covers and how much
 * of each, in flat arrays: pixel `pixels[i]` covers `cells[j]` by `shares[j]` for j from
 * `firstShare[i]` up to `firstShare[i + 1]`. A cell thus takes exactly its share of the part at any
 * size, though the part's edges and the cells' fall between pixels.
 */
type LineShares = { pixels: number[]; firstShare: number[]; cells: number[]; shares: number[] };

function lineShares(length: number, fraction: number, gridSize: number): LineShares {
  const start = (length * (1 - fraction)) / 2;
  const end = start + length * fraction;
  const toGrid = (at: number) => ((at - start) * gridSize) / (end - start);
  const line: LineShares = { pixels: [], firstShare: [0], cells: [], shares: [] };
  for (let pixel = Math.floor(start); pixel < Math.ceil(end); pixel += 1) {
    const from = toGrid(Math.max(pixel, start));
    const to = toGrid(Math.min(pixel + 1, end));
    for (let cell = Math.floor(from); cell < Math.min(gridSize, Math.ceil(to)); cell += 1) {
      const covered = Math.min(to, cell + 1) - Math.max(from, cell);
      if (covered > 0) {
        line.cells.push(cell);
        line.shares.push(covered);
      }
    }
    line.pixels.push(pixel);
    line.firstShare.push(line.cells.length);
  }
  return line;
}

// Decoded pictures by file, size and time of change: the same asset is compared with many files.
const decoded = new Map<string, PNG>();

function decode(file: string): PNG {
  const { size, mtimeMs } = statSync(file);
  const key = `${file}\0${size}\0${mtimeMs}`;
  let png = decoded.get(key);
  if (png === undefined) {
    png = PNG.sync.read(readFileSync(file));
    decoded.set(key, png);
  }
  return png;
}

// Prints by file, part and grid, each kept with the decoded picture it was taken from.
const prints = new Map<string, PicturePrint>();

/**
 * The print of the PNG file's centred square part `fraction` of its side (1 for the whole
 * picture) on a grid of gridSize × gridSize cells. Throws when the file is not a PNG.
 */
function printPicture(file: string, fraction: number, gridSize: number): PicturePrint {
  const png = decode(file);
  const key = `${file}\0${fraction}\0${gridSize}`;
  const known = prints.get(key);
  if (known?.png === png) return known;
  const columns = lineShares(png.width, fraction, gridSize);
  const rows = lineShares(png.height, fraction, gridSize);
  const sums = new Float64Array(gridSize * gridSize * 4);
  const areas = new Float64Array(gridSize * gridSize);
  const data = png.data;
  // Plain index loops: this runs once per pixel of 1024-pixel assets.
  for (let r = 0; r < rows.pixels.length; r += 1) {
    for (let c = 0; c < columns.pixels.length; c += 1) {
      const at = (rows.pixels[r] * png.width + columns.pixels[c]) * 4;
      const opacity = data[at + 3] / 255;
      const red = data[at] * opacity;
      const green = data[at + 1] * opacity;
      const blue = data[at + 2] * opacity;
      const alpha = data[at + 3];
      for (let i = rows.firstShare[r]; i < rows.firstShare[r + 1]; i += 1) {
        for (let j = columns.firstShare[c]; j < columns.firstShare[c + 1]; j += 1) {
          const cell = rows.cells[i] * gridSize + columns.cells[j];
          const share = rows.shares[i] * columns.shares[j];
          sums[cell * 4] += red * share;
          sums[cell * 4 + 1] += green * share;
          sums[cell * 4 + 2] += blue * share;
          sums[cell * 4 + 3] += alpha * share;
          areas[cell] += share;
        }
      }
    }
  }
  const print = { png, gridSize, cells: Array.from(sums, (sum, index) => sum / areas[Math.floor(index / 4)]) };
  prints.set(key, print);
  return print;
}

/** A centred square part of a picture file: `fraction` of its side, 1 for the whole picture. */
export type PicturePart = { readonly file: string; readonly fraction: number };

/**
 * The largest difference between the two parts' cells (0 for the same content), on a grid as fine
 * as the smaller part allows. Throws when a file is not a PNG.
 */
export function pictureDistance(a: PicturePart, b: PicturePart): number {
  const smaller = Math.min(decode(a.file).width * a.fraction, decode(b.file).width * b.fraction);
  const gridSize = Math.max(4, Math.min(largestGrid, Math.floor(smaller / smallestCellPixels)));
  const first = printPicture(a.file, a.fraction, gridSize);
  const second = printPicture(b.file, b.fraction, gridSize);
  let largest = 0;
  first.cells.forEach((value, index) => {
    largest = Math.max(largest, Math.abs(value - second.cells[index]));
  });
  return largest;
}
