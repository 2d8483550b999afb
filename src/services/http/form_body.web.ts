// The multipart body of a POST in the browser: a file part is a Blob, read from its address (a
// blob: or data: address of a picked file) when its bytes are not at hand. The browser sets
// "multipart/form-data" with its boundary.

import type { FormPart } from './models/http_request_payload';

export async function buildFormData(parts: readonly FormPart[]): Promise<FormData> {
  const form = new FormData();
  for (const part of parts) {
    if (part.kind === 'field') {
      form.append(part.name, part.value);
    } else {
      const content = part.file.content ?? (await (await fetch(part.file.path)).blob());
      form.append(part.name, content, part.file.name);
    }
  }
  return form;
}
