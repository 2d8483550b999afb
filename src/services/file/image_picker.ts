// The platform's single-image picker from the gallery (no camera). The system photo picker needs
// no permission, so none is asked for.
type ExpoImagePicker = typeof import('expo-image-picker');

export type PickedImage = {
  /** The picked file's address ("file://…" on a device, a blob: or data: address on the web). */
  readonly uri: string;
  readonly fileName?: string;
  readonly mimeType?: string;
  /** The file itself where the platform hands it over (the web). */
  readonly file?: Blob;
};

/** The picked image, or nothing when the user cancelled or picked no file. */
export async function pickSingleImage(): Promise<PickedImage | undefined> {
  // Loaded on first use, so that code which only imports the file services never loads the native module.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { launchImageLibraryAsync } = require('expo-image-picker') as ExpoImagePicker;
  const result = await launchImageLibraryAsync({ mediaTypes: ['images'], allowsMultipleSelection: false, quality: 1 });
  if (result.canceled) return undefined;
  const asset = result.assets?.[0];
  if (asset === undefined || !asset.uri) return undefined;
  return {
    uri: asset.uri,
    fileName: asset.fileName ?? undefined,
    mimeType: asset.mimeType ?? undefined,
    file: asset.file ?? undefined,
  };
}
