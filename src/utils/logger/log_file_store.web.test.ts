/*
 * Runs the in-memory store through the same steps as the device's store: a missing file reads as
 * null, appends join up, and removing twice is harmless.
 */
import { createLogFileStore } from './log_file_store.web';

describe('the web build\'s log files', () => {
  it('keeps files in memory and uploads one as a Blob part named after it', async () => {
    const files = createLogFileStore();
    await files.open();
    expect(await files.read('appLogOutput.txt')).toBeNull();
    await files.append('appLogOutput.txt', 'a\n');
    await files.append('appLogOutput.txt', 'b\n');
    await files.write('appLogOutput.text', 'copy');
    expect(await files.read('appLogOutput.txt')).toBe('a\nb\n');
    const upload = await files.uploadFile('appLogOutput.text');
    expect(upload.name).toBe('appLogOutput.text');
    // The content is optional on the part, and here it must hold the file's text.
    expect(await upload.content?.text()).toBe('copy');
    await files.remove('appLogOutput.text');
    await files.remove('appLogOutput.text');
    expect(await files.read('appLogOutput.text')).toBeNull();
  });
});
