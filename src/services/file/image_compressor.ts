// The platform's JPEG compressor (expo-image-manipulator). It decodes the picture with its
// orientation applied and writes a new JPEG without the original's EXIF data.
type ExpoImageManipulator = typeof import('expo-image-manipulator');

export type JpegOptions = {
  /** The picture is scaled down (never up) until it is no smaller than these in either side. */
  readonly minWidth: number;
  readonly minHeight: number;
  /** 0 to 100. */
  readonly quality: number;
};

/** The scale that keeps a picture at least minWidth × minHeight: 1 for a picture already as small. */
export function downscaleFactor(width: number, height: number, options: JpegOptions): number {
  if (width <= 0 || height <= 0) return 1;
  return Math.min(1, Math.max(options.minWidth / width, options.minHeight / height));
}

/** The address of the compressed JPEG the manipulator wrote. */
export async function compressToJpeg(sourceUri: string, options: JpegOptions): Promise<string> {
  // Loaded on first use, so that code which only imports the file services never loads the native module.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { ImageManipulator, SaveFormat } = require('expo-image-manipulator') as ExpoImageManipulator;
  const image = await ImageManipulator.manipulate(sourceUri).renderAsync();
  const scale = downscaleFactor(image.width, image.height, options);
  const sized =
    scale < 1
      ? await ImageManipulator.manipulate(sourceUri)
          .resize({ width: Math.round(image.width * scale), height: Math.round(image.height * scale) })
          .renderAsync()
      : image;
  const saved = await sized.saveAsync({ compress: options.quality / 100, format: SaveFormat.JPEG });
  return saved.uri;
}
