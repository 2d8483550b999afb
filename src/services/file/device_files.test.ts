// The device's file modules over a stand-in of expo-file-system that keeps the library's rules
// (moves finish later, on the native side) and of expo-asset as an Android release build has it.
import { AppLogger } from '@/utils/logger/app_logger';
import { DownloadCache } from './download_cache_core';
import { DeviceFiles } from './device_files';
import { FileCompressionService } from './file_compression_service';
import { FileTools } from './file_tools';
import { readPlaceholderImage } from './asset_files';
import type { SqlDatabase } from '@/services/storage/store_sql';
import { openDatabase } from '@/services/storage/sqlite_database';
import { disk, File, resetDisk, served } from '../../../jest/expo_file_system_standin';

// The mock answers the very module imported above, so `disk`, `File` and `served` are the ones the
// code under test works on.
jest.mock('expo-file-system', () => jest.requireActual('../../../jest/expo_file_system_standin'));
// An empty module is enough, because the compression test hands in a compressor of its own.
jest.mock('expo-image-manipulator', () => ({}));
// The bundler's asset registry number of the picture.
jest.mock('@assets/images/placeholder.jpg', () => 1);

/**
 * Jest lifts the mock factories above this line and lets them name outside variables only with the
 * `mock` prefix. The bytes are read when a download runs, by which time they are set.
 */
const mockPlaceholderBytes = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);

// expo-asset as its JavaScript behaves: on an Android release build a bundled picture is a
// drawable resource, and `fromModule` answers it as "downloaded" with the resource's name for
// `localUri`; only the native `downloadAsync` of an asset not yet downloaded copies it to a file.
const mockAssetMode: { current: 'file' | 'android-resource' } = { current: 'file' };
jest.mock('expo-asset', () => {
  const standIn = jest.requireActual('../../../jest/expo_file_system_standin');
  class Asset {
    name: string;
    type: string;
    hash: string | null;
    uri: string;
    localUri: string | null = null;
    downloaded = false;
    constructor(descriptor: { name: string; type: string; hash?: string | null; uri: string }) {
      this.name = descriptor.name;
      this.type = descriptor.type;
      this.hash = descriptor.hash ?? null;
      this.uri = descriptor.uri;
    }
    static fromModule(): Asset {
      // In this mode the asset starts without a `localUri`, and `downloadAsync` sets it to the
      // bundle address.
      if (mockAssetMode.current === 'file') {
        const asset = new Asset({ name: 'placeholder', type: 'jpg', hash: 'abc', uri: 'file:///bundle/placeholder.jpg' });
        return asset;
      }
      const asset = new Asset({ name: 'placeholder', type: 'jpg', hash: 'abc', uri: 'assets_images_placeholder' });
      asset.localUri = asset.uri;
      asset.downloaded = true;
      return asset;
    }
    async downloadAsync(): Promise<this> {
      // Returning early leaves the resource name in `localUri`. That name has no colon, which is
      // how `bytesOf` knows that it must build a second asset, one not marked as downloaded.
      if (this.downloaded) return this;
      if (this.uri.startsWith('file://')) {
        this.localUri = this.uri;
      } else if (!this.uri.includes(':') && this.uri === 'assets_images_placeholder') {
        const copy = new standIn.File(`file:///data/app/cache/ExponentAsset-${this.uri}.${this.type}`);
        copy.write(mockPlaceholderBytes);
        this.localUri = copy.uri;
      } else {
        throw new Error(`Unable to download asset from url: ${this.uri}`);
      }
      this.downloaded = true;
      return this;
    }
  }
  return { Asset };
});

/**
 * Answers a plain array, which compares directly with the expected numbers, and undefined both for
 * an absent entry and for a directory.
 */
const bytesAt = (uri: string) => {
  const entry = disk.get(uri);
  return entry?.kind === 'file' ? Array.from(entry.bytes) : undefined;
};

beforeEach(() => {
  resetDisk();
  // The mode outlives a test, so it is set back here even when the test that changed it has
  // failed.
  mockAssetMode.current = 'file';
  jest.spyOn(AppLogger, 'info').mockImplementation(() => undefined);
  jest.spyOn(AppLogger, 'warning').mockImplementation(() => undefined);
  jest.spyOn(AppLogger, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('moving a file on the device', () => {
  it('has the file at its new address, and not at the old one, once the move settles', async () => {
    const from = 'file:///data/app/cache/ImageManipulator/produced.jpg';
    const to = 'file:///data/app/cache/target-temp.jpg';
    await DeviceFiles.writeBytes(from, Uint8Array.from([1, 2, 3]));
    // The target already holds another byte, so the test also shows that a move replaces an
    // existing file.
    await DeviceFiles.writeBytes(to, Uint8Array.from([9]));

    // The move ends on the native side after the call is made, so the promise must cover that end;
    // otherwise the checks below could still find the old state.
    await DeviceFiles.move(from, to);

    expect(bytesAt(to)).toEqual([1, 2, 3]);
    expect(bytesAt(from)).toBeUndefined();
  });

  it('fails when the move fails, rather than reporting it done', async () => {
    const from = 'file:///data/app/cache/produced.jpg';
    await DeviceFiles.writeBytes(from, Uint8Array.from([1]));
    await expect(DeviceFiles.move(from, 'file:///data/app/cache/gone/target.jpg')).rejects.toThrow(/parent directory/);
  });

  it('gives a compressed picture whose size can be read right away', async () => {
    const picked = 'file:///data/app/cache/picked.jpg';
    // The picked file has 300,000 bytes and the compressor's result 50,000, so the size read at
    // the end tells which of the two came back.
    await DeviceFiles.writeBytes(picked, new Uint8Array(300_000));
    // Ignores its arguments and writes a new file of fixed size, as an image module would leave
    // its result in a directory of its own.
    const compressor = async () => {
      const produced = 'file:///data/app/cache/ImageManipulator/out.jpg';
      await DeviceFiles.writeBytes(produced, new Uint8Array(50_000));
      return produced;
    };
    const compressed = await new FileCompressionService(DeviceFiles, compressor).compressImageUntilTarget(
      await DeviceFiles.localFile(picked, 'image/jpeg'),
    );
    expect(compressed).toBeDefined();
    expect(await DeviceFiles.sizeOf(compressed!)).toBe(50_000);
  });
});

describe('the download cache on the device files', () => {
  let db: SqlDatabase;
  beforeEach(async () => {
    // An in-memory database starts empty for each test, so no earlier download can be answered
    // from its records.
    db = await openDatabase(':memory:');
  });
  afterEach(() => db.close());

  it('answers a downloaded file that is at its address', async () => {
    const address = 'https://files.example.test/pictures/child.jpg';
    served.set(address, { status: 200, body: Uint8Array.from([7, 7, 7]) });
    const directory = await DeviceFiles.subdirectoryOfTemporary('download_cache');
    // The file functions are the real ones of `DeviceFiles`. `fileUri` returns its argument
    // because paths here are already full addresses. The last function stands in for a digest: it
    // keeps the final 16 hex digits, or eight bytes, so a text ending in `child.jpg` gives
    // `68696c642e6a7067`.
    const cache = new DownloadCache(
      db,
      { directory, prepare: async () => undefined, ...DeviceFiles, fileUri: (path) => path },
      async (text) => Buffer.from(text).toString('hex').slice(-16),
    );

    const file = await cache.fileFor(address);

    expect(bytesAt(file.path)).toEqual([7, 7, 7]);
    // No entry with `.part-` in its address may remain once `fileFor` has answered.
    expect([...disk.keys()].filter((uri) => uri.includes('.part-'))).toEqual([]);
  });
});

describe('the placeholder picture on the device', () => {
  it.each(['file', 'android-resource'] as const)('is read and copied to the temporary directory (%s asset)', async (mode) => {
    mockAssetMode.current = mode;
    // Only this mode reads the picture from the bundle, so it must be on the disk beforehand; in
    // the other mode the download writes the file itself.
    if (mode === 'file') {
      disk.set('file:///bundle', { kind: 'dir' });
      new File('file:///bundle/placeholder.jpg').write(mockPlaceholderBytes);
    }

    expect(Array.from((await readPlaceholderImage()) as Uint8Array)).toEqual(Array.from(mockPlaceholderBytes));
    // The source differs between the modes, but the copy must have the same address and the same
    // bytes in both.
    const copy = await FileTools.getImageFileFromAssets();
    expect(copy.path).toBe('file:///data/app/cache/placeholder.jpg');
    expect(bytesAt(copy.path)).toEqual(Array.from(mockPlaceholderBytes));
  });
});
