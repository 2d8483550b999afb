// The multipart body of a POST on a device. React Native's networking reads a file part from its
// address ({uri, name, type}) and sets "multipart/form-data" with its boundary itself, so no
// content type is ever set here.

import type { FormPart } from './models/http_request_payload';

type NativeFilePart = { uri: string; name: string; type: string };

export async function buildFormData(parts: readonly FormPart[]): Promise<FormData> {
  const form = new FormData();
  for (const part of parts) {
    if (part.kind === 'field') {
      form.append(part.name, part.value);
    } else if (part.file.content) {
      form.append(part.name, part.file.content, part.file.name);
    } else {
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
