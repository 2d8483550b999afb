/*
 * Checks the browser's multipart builder on a plain field, a file known only by its address and a
 * file whose bytes are already in a Blob. The builder fetches what it lacks, and the finished form
 * is read back.
 */
import { buildFormData } from './form_body.web';
import { HttpRequestPayload } from './models/http_request_payload';
import { LocalFile } from './models/local_file';

describe('the browser\'s form body', () => {
  it('sends every file part as a Blob, read from its address when its bytes are not at hand', async () => {
    const payload = HttpRequestPayload.fromMap({
      name: 'Ali',
      logo: LocalFile.fromPath('data:image/png;base64,iVBORw0K'),
      log: LocalFile.fromContent('memory://documents/appLogOutput.text', new Blob(['entries'], { type: 'text/plain' })),
    });
    const form = await buildFormData(payload.toFormParts());
    expect(form.get('name')).toBe('Ali');
    const logo = form.get('logo') as File;
    expect(logo).toBeInstanceOf(Blob);
    expect(logo.type).toBe('image/png');
    // The PNG signature in the first four bytes shows that the data: address was decoded, not sent
    // as text.
    expect(new Uint8Array(await logo.arrayBuffer()).slice(0, 4)).toEqual(new Uint8Array([0x89, 0x50, 0x4e, 0x47]));
    const log = form.get('log') as File;
    expect(log.name).toBe('appLogOutput.text');
    expect(await log.text()).toBe('entries');
  });

  it('fails clearly, naming the file, when a picked file\'s address no longer reads', async () => {
    // No Blob is registered under this address, so the fetch rejects and the builder throws its
    // own error instead.
    const gone = LocalFile.fromPath('blob:nodedata:00000000-0000-0000-0000-000000000000');
    await expect(buildFormData(HttpRequestPayload.fromMap({ logo: gone }).toFormParts())).rejects.toThrow(
      'The file "blob:nodedata:00000000-0000-0000-0000-000000000000" could not be read',
    );
  });
});
