// Shrinks a picked picture before upload: one JPEG pass into the temporary directory.
import { atom } from 'jotai';

import type { LocalFile } from '@/services/http/models/local_file';
import { AppLogger } from '@/utils/logger/app_logger';
import type { AppFiles } from './app_files';
import { DeviceFiles } from './device_files';
import { compressToJpeg, type JpegOptions } from './image_compressor';
import { MediaHelpers } from './media_helpers';

export const compressionOptions: JpegOptions = Object.freeze({ minWidth: 1920, minHeight: 1080, quality: 30 });

/** How many more times a failed compression is tried. */
const retries = 5;

export type JpegCompressor = (sourceUri: string, options: JpegOptions) => Promise<string | undefined>;

// Shared by every instance; the sequence and the time keep two names of one run apart.
let sequence = 0;

function temporaryFileName(): string {
  sequence += 1;
  return `${Math.floor(Math.random() * 1000)}-${Date.now().toString(36)}${sequence.toString(36)}-temp.jpg`;
}

export class FileCompressionService {
  constructor(
    private readonly files: AppFiles = DeviceFiles,
    private readonly compress: JpegCompressor = compressToJpeg,
  ) {}

  /** One compression pass into a new temporary file; nothing when the platform cannot compress. */
  async compressImageUntilTarget(file: LocalFile): Promise<LocalFile | undefined> {
    AppLogger.info(' 🌄');
    AppLogger.info(`Compressing image: ${file.path}, original size: ${await MediaHelpers.getMBFileSize(file, this.files)}`);
    const targetPath = `${this.files.temporaryDirectory()}/${temporaryFileName()}`;
    const compressed = await this.compressImageAndGetFile(file, targetPath);
    if (compressed === undefined) return undefined;
    const size = await MediaHelpers.getMBFileSize(compressed, this.files);
    // One pass only: a picture still above the limit goes as it is.
    if (size > 1) AppLogger.info('still needs compressing');
    AppLogger.info(`Compressed Image Size: ${size}`);
    return compressed;
  }

  /** The JPEG compression of the file to the target path. */
  async compressImageAndGetFile(file: LocalFile, targetPath: string): Promise<LocalFile | undefined> {
    if (!(await this.files.existsFile(file))) throw new Error(`Image file does not exist in ${file.path}.`);
    if (targetPath === file.path) throw new Error('Target path and source path cannot be the same.');
    const source = await this.files.sourceUri(file);
    let lastError: unknown;
    for (let attempt = 0; attempt <= retries; attempt += 1) {
      try {
        const produced = await this.compress(source, compressionOptions);
        if (produced === undefined) return undefined;
        await this.files.adopt(produced, targetPath);
        return await this.files.localFile(targetPath, 'image/jpeg');
      } catch (error) {
        lastError = error;
      }
    }
    AppLogger.error('The picture could not be compressed', lastError);
    return undefined;
  }
}

export const fileCompressionServiceProvider = atom(() => new FileCompressionService());
