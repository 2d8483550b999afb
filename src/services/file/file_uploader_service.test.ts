/*
 * Takes a picked picture through FileUploaderService and the real FileCompressionService, with
 * only the picker, the platform compressor and the file access replaced. Files are really written,
 * measured and moved inside one temporary directory, so sizes and paths are read back from disk.
 * The later tests call the compression service directly for its argument checks, its retries and
 * its scale arithmetic. The log spies are set anew before each test, because some tests read the
 * logged sizes.
 */
import { mkdtempSync, renameSync, rmSync, statSync, existsSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { LocalFile } from '@/services/http/models/local_file';
import { AppLogger } from '@/utils/logger/app_logger';
import type { AppFiles } from './app_files';
import { FileCompressionService, compressionOptions, type JpegCompressor } from './file_compression_service';
import { FileUploaderService } from './file_uploader_service';
import { downscaleFactor } from './image_compressor';
import { isPickedByUser } from './picked_files';
import { DevicePermissionService } from '@/services/permission/permission_service';

// Empty modules are enough: the picker and the compressor require these packages only when called,
// and the tests inject their own functions for both.
jest.mock('expo-image-manipulator', () => ({}));
jest.mock('expo-image-picker', () => ({}));

const root = mkdtempSync(join(tmpdir(), 'tavelo-pick-'));
afterAll(() => rmSync(root, { recursive: true, force: true }));

/**
 * adopt is a rename here, so the compressor's output leaves its first place and exists only at the
 * target. Source and target both lie under root, which keeps the rename within one file system.
 */
const files: AppFiles = {
  temporaryDirectory: () => root,
  existsFile: async (file) => existsSync(file.path),
  sourceUri: async (file) => file.path,
  sizeOf: async (file) => statSync(file.path).size,
  writeContent: async (path, content) => writeFileSync(path, content as Uint8Array),
  adopt: async (from, to) => renameSync(from, to),
  remove: async (path) => rmSync(path, { force: true }),
  localFile: async (path, mimeType) => LocalFile.fromPath(path, mimeType),
};

let made = 0;
/**
 * The counter gives each picture its own path. The content is zero bytes, not a real JPEG, since
 * only the length matters to the code under test.
 */
function fileOf(bytes: number): string {
  made += 1;
  const path = join(root, `picked-${made}.jpg`);
  writeFileSync(path, Buffer.alloc(bytes));
  return path;
}

/** A compressor that writes a JPEG of the given size next to the source, as the platform's does. */
function compressorWriting(bytes: number): jest.MockedFunction<JpegCompressor> {
  return jest.fn<Promise<string | undefined>, Parameters<JpegCompressor>>(async (source) => {
    // The random suffix keeps the outputs of two runs on one source apart; with a shared name, one
    // run could move away the file the other still needs.
    const produced = `${source}.out-${Math.random()}`;
    writeFileSync(produced, Buffer.alloc(bytes));
    return produced;
  });
}

function uploader(pickedPath: string | undefined, compress: JpegCompressor) {
  // The same files object goes to both services, so the size check and the compression look at the
  // same directory.
  const compression = new FileCompressionService(files, compress);
  // An undefined path plays a cancelled pick. The picked value carries no file, so the uploader
  // takes the path branch and not the in-memory one used for the web.
  const pick = async () => (pickedPath === undefined ? undefined : { uri: pickedPath, mimeType: 'image/jpeg' });
  return new FileUploaderService(new DevicePermissionService(), compression, pick, files);
}

let info: jest.SpyInstance;
beforeEach(() => {
  info = jest.spyOn(AppLogger, 'info').mockImplementation(() => undefined);
  jest.spyOn(AppLogger, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('picking a picture from the gallery', () => {
  // The limit itself is not compressed: 125,000 / 125,000 is exactly 1, and the check is size > 1.
  // One more byte gives 1.000008 and one pass.
  it.each([
    [125_000, 0],
    [125_001, 1],
  ])('a picture of %d bytes is compressed %d times', async (bytes, passes) => {
    const compress = compressorWriting(40_000);
    const path = fileOf(bytes);
    const file = await uploader(path, compress).uploadImageFromGallery();

    expect(compress).toHaveBeenCalledTimes(passes);
    expect(info).toHaveBeenCalledWith(`Picked image size in MB: ${bytes / 125_000}`);
    expect(file).toBeDefined();
    expect(file!.path === path).toBe(passes === 0);
    // The mark is kept per object in a WeakSet, so the new LocalFile that compression returns has
    // to be marked itself; marking the original would not carry over.
    expect(isPickedByUser(file!)).toBe(true);
  });

  it('sends a picture still above the limit after its one pass', async () => {
    // The source is 900,000 / 125,000 = 7.2 units and the output 300,000 / 125,000 = 2.4, still
    // above 1. The service logs that and returns the file without a second pass.
    const compress = compressorWriting(300_000);
    const file = await uploader(fileOf(900_000), compress).uploadImageFromGallery();

    expect(compress).toHaveBeenCalledTimes(1);
    expect(compress).toHaveBeenCalledWith(expect.any(String), compressionOptions);
    expect(statSync(file!.path).size).toBe(300_000);
    expect(file!.path).toMatch(/-temp\.jpg$/);
    expect(file!.mimeType).toBe('image/jpeg');
    expect(info).toHaveBeenCalledWith('still needs compressing');
    expect(info).toHaveBeenCalledWith('Compressed Image Size: 2.4');
  });

  it('gives nothing when the user cancels', async () => {
    const compress = compressorWriting(1);
    await expect(uploader(undefined, compress).uploadImageFromGallery()).resolves.toBeUndefined();
    expect(compress).not.toHaveBeenCalled();
  });

  it('gives nothing when the platform cannot compress', async () => {
    // An undefined result from the compressor ends the work at once without a retry, and the
    // marking step passes undefined through.
    await expect(uploader(fileOf(200_000), async () => undefined).uploadImageFromGallery()).resolves.toBeUndefined();
  });
});

describe('compression', () => {
  it('never writes two pictures to the same temporary file', async () => {
    const service = new FileCompressionService(files, compressorWriting(10));
    const source = LocalFile.fromPath(fileOf(200_000));
    // Both runs start together from one source, so their temporary names must differ even within
    // the same millisecond; the sequence number sees to that.
    const [a, b] = await Promise.all([service.compressImageUntilTarget(source), service.compressImageUntilTarget(source)]);
    expect(a!.path).not.toBe(b!.path);
    expect(existsSync(a!.path) && existsSync(b!.path)).toBe(true);
  });

  it('fails for a missing source and for a target that is the source', async () => {
    // Both checks stand before the retry loop, so they reject with their own message. An error
    // thrown inside the loop would be retried and end as undefined.
    const service = new FileCompressionService(files, compressorWriting(10));
    const missing = join(root, 'missing.jpg');
    await expect(service.compressImageAndGetFile(LocalFile.fromPath(missing), join(root, 'x.jpg'))).rejects.toThrow(
      `Image file does not exist in ${missing}.`,
    );
    const source = fileOf(10);
    await expect(service.compressImageAndGetFile(LocalFile.fromPath(source), source)).rejects.toThrow(
      'Target path and source path cannot be the same.',
    );
  });

  // Five retries after the first try make six attempts. Five failures leave the sixth to succeed;
  // six use them all up and give undefined. The compressor is called six times in both cases.
  it.each([
    [5, true],
    [6, false],
  ])('after %d failures the picture is compressed: %s', async (failures, succeeds) => {
    const working = compressorWriting(10);
    let calls = 0;
    const flaky: JpegCompressor = async (source, options) => {
      calls += 1;
      if (calls <= failures) throw new Error('out of memory');
      return working(source, options);
    };
    const result = await new FileCompressionService(files, flaky).compressImageAndGetFile(
      LocalFile.fromPath(fileOf(10)),
      join(root, `target-${failures}.jpg`),
    );
    expect(result !== undefined).toBe(succeeds);
    expect(calls).toBe(Math.min(failures + 1, 6));
  });

  // The larger of the two ratios wins, so neither side falls below its minimum. For 4000 × 3000
  // they are 0.48 and 0.36, giving 1920 × 1440; for 3000 × 4000 they are 0.64 and 0.27, giving
  // 1920 × 2560. For 800 × 600 they are 2.4 and 1.8, capped at 1 so the picture is not enlarged.
  it.each([
    [4000, 3000, 0.48],
    [3000, 4000, 0.64],
    [1920, 1080, 1],
    [800, 600, 1],
  ])('a %d × %d picture is scaled by %d', (width, height, factor) => {
    expect(downscaleFactor(width, height, compressionOptions)).toBeCloseTo(factor, 5);
  });
});
