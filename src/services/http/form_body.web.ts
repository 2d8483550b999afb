// The multipart body of a POST in the browser: a file part is a Blob, read from its address (a
// blob: or data: address of a picked file) when its bytes are not at hand. The browser sets
// "multipart/form-data" with its boundary.

import type { FormPart } from './models/http_request_payload';
import type { LocalFile } from './models/local_file';

// A revoked blob: address only answers "Failed to fetch", which reads as a network failure.
async function readFile(file: LocalFile): Promise<Blob> {
  const failed = new Error(`The file "${file.name}" could not be read`);
  const response = await fetch(file.path).catch(() => {
    throw failed;
  });
  if (!response.ok) throw failed;
  return response.blob();
}

export async function buildFormData(parts: readonly FormPart[]): Promise<FormData> {
  const form = new FormData();
  for (const part of parts) {
    if (part.kind === 'field') {
      form.append(part.name, part.value);
    } else {
      const content = part.file.content ?? (await readFile(part.file));
      form.append(part.name, content, part.file.name);
    }
  }
  return form;
}
