// Request bodies as the server reads them: form fields (multipart or url-encoded, or a JSON object)
// and uploaded files. A repeated field, or one named `x[]`, holds the list of its values under its
// own name, so the request log shows what the client sent.
import type { FastifyInstance, FastifyRequest } from 'fastify';

export type FormFields = Record<string, string | string[]>;

export type UploadedFile = {
  field: string;
  filename: string;
  mimetype: string;
  size: number;
  data: Buffer;
};

export type RequestForm = { fields: FormFields; files: UploadedFile[] };

const forms = new WeakMap<FastifyRequest, RequestForm>();

export function requestForm(request: FastifyRequest): RequestForm {
  return forms.get(request) ?? { fields: {}, files: [] };
}

function addField(fields: FormFields, name: string, value: string): void {
  const existing = fields[name];
  if (existing === undefined) fields[name] = name.endsWith('[]') ? [value] : value;
  else fields[name] = Array.isArray(existing) ? [...existing, value] : [existing, value];
}

function fieldText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return '';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** Reads every body into a `RequestForm` before the handlers run. */
export function installFormReader(app: FastifyInstance): void {
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_request, body, done) => {
    done(null, body);
  });

  app.addHook('preValidation', async (request) => {
    const form: RequestForm = { fields: {}, files: [] };
    if (request.isMultipart()) {
      for await (const part of request.parts()) {
        if (part.type === 'file') {
          const data = await part.toBuffer();
          form.files.push({ field: part.fieldname, filename: part.filename, mimetype: part.mimetype, size: data.length, data });
        } else {
          addField(form.fields, part.fieldname, fieldText(part.value));
        }
      }
    } else if (typeof request.body === 'string' && /x-www-form-urlencoded/.test(request.headers['content-type'] ?? '')) {
      for (const [name, value] of new URLSearchParams(request.body)) addField(form.fields, name, value);
    } else if (request.body !== null && typeof request.body === 'object' && !Array.isArray(request.body)) {
      for (const [name, value] of Object.entries(request.body as Record<string, unknown>)) {
        if (Array.isArray(value)) for (const item of value) addField(form.fields, name, fieldText(item));
        else addField(form.fields, name, fieldText(value));
      }
    }
    forms.set(request, form);
  });
}

/** One text field, or undefined when absent; a list field gives its first value. */
export function textField(form: RequestForm, name: string): string | undefined {
  const value = form.fields[name];
  return Array.isArray(value) ? value[0] : value;
}
