// The multipart body of a POST on a device. React Native's networking reads a file part from its
// address ({uri, name, type}) and sets "multipart/form-data" with its boundary itself, so no
// content type is ever set here.

import type { FormPart } from './models/http_request_payload';
import type { LocalFile } from './models/local_file';

type NativeFilePart = { uri: string; name: string; type: string };

type ExpoFileSystem = typeof import('expo-file-system');

/**
 * A file:// address whose file is gone (a picked photo the system cleared from the cache). The
 * platform would only report such a part as a network error, which reads as "no connection".
 * Addresses the file system cannot judge (content://, ph://) are left to the platform.
 */
function isGone(file: LocalFile): boolean {
  if (!file.path.startsWith('file://')) return false;
  try {
    // Loaded on first use, so that importing the HTTP service never loads the native module.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { File } = require('expo-file-system') as ExpoFileSystem;
    return !new File(file.path).exists;
  } catch {
    return false;
  }
}

export async function buildFormData(parts: readonly FormPart[]): Promise<FormData> {
  const form = new FormData();
  for (const part of parts) {
    if (part.kind === 'field') {
      form.append(part.name, part.value);
    } else if (part.file.content) {
      form.append(part.name, part.file.content, part.file.name);
    } else {
      if (isGone(part.file)) throw new Error(`The file "${part.file.name}" is no longer on the device`);
      const filePart: NativeFilePart = {
        uri: part.file.path,
        name: part.file.name,
        type: part.file.mimeType ?? 'application/octet-stream',
      };
      form.append(part.name, filePart as unknown as Blob);
    }
  }
  return form;
}
