/*
 * Checks which picture a form sends and how the holders of picked pictures start, change and
 * reset. The first group drives the immutable notifier directly through sequences of updates; the
 * second goes through the atoms of a new container per case. Copying the placeholder is mocked, so
 * no asset is touched and the cases can count the copies or make one fail.
 */
import { createStore } from 'jotai';

import { LocalFile } from '@/services/http/models/local_file';
import { markPickedByUser } from '@/services/file/picked_files';
import { FormType } from '@/utils/enums/form_type';
import { PickedFileNotifier } from './picked_file_notifier';
import {
  centerPickedLogoProvider,
  childPickedAvatarProvider,
  pickedFileReset,
  pickedFileUpdate,
  teacherPickedAvatarProvider,
} from './picked_file_providers';

// Jest lifts this above the constants below, so the factory may only name a variable that starts
// with "mock". It is read when the function is called, not when the mock is set up, by which time
// it has its value.
jest.mock('@/services/file/file_tools', () => ({
  FileTools: { getImageFileFromAssets: jest.fn(async () => mockPlaceholder) },
}));

const mockPlaceholder = LocalFile.fromPath('file:///tmp/placeholder.jpg', 'image/jpeg');
const placeholder = mockPlaceholder;
/**
 * Stands for the picture a record already has. It is not marked as picked, so an edit form that
 * only loads it sends nothing.
 */
const current = LocalFile.fromPath('file:///cache/4f2a.jpg', 'image/jpeg');
/**
 * Each call makes and marks a new file, so the checks by identity tell one pick from another.
 */
const picked = () => markPickedByUser(LocalFile.fromPath('file:///tmp/1-temp.jpg', 'image/jpeg'));

describe('what a form sends of its picked picture', () => {
  // Edit forms decide by mark and counter. After "load" the counter is 1 and the file unmarked, so
  // nothing is sent; after "load" and "pick" the file is marked and is sent. A single "pick" also
  // leaves the counter at 1, but the mark is enough.
  it.each([
    ['creation, nothing picked: the placeholder', FormType.create, [], placeholder],
    ['creation, picked: the picture', FormType.create, ['pick'], 'picked'],
    ['edit, the record picture loaded and untouched: nothing', FormType.edit, ['load'], undefined],
    ['edit, loaded and then picked: the picture', FormType.edit, ['load', 'pick'], 'picked'],
    ['edit, no record picture and one pick: the picture', FormType.edit, ['pick'], 'picked'],
    ['edit, nothing at all: nothing', FormType.edit, [], undefined],
  ] as const)('%s', (_case, formType, steps, expected) => {
    let notifier = new PickedFileNotifier(placeholder);
    let last: LocalFile | undefined;
    for (const step of steps) {
      last = step === 'pick' ? picked() : current;
      // The constant keeps the narrowed type inside the callback, where the reassigned variable
      // could still be undefined.
      const file = last;
      notifier = notifier.update(() => file);
    }
    expect(notifier.getByFormType(formType)).toBe(expected === 'picked' ? last : expected);
  });

  // The second update returns the same file, yet the counter reaches 2. Above 1 even an unmarked
  // file counts as picked, so the record's picture is returned.
  it('counts every update', () => {
    const notifier = new PickedFileNotifier(placeholder).update(() => current).update((file) => file);
    expect(notifier.updateCounter).toBe(2);
    expect(notifier.getIfUpdated()).toBe(current);
  });
});

describe('the picked-picture holders', () => {
  it('start from the placeholder, keep their own picture and go back to the placeholder when reset', async () => {
    const store = createStore();
    const file = picked();
    await store.set(childPickedAvatarProvider, pickedFileUpdate(file));

    const child = await store.get(childPickedAvatarProvider);
    expect(child.state).toBe(file);
    expect(child.initialFile).toBe(placeholder);
    // The other holders are untouched by the child's update: each has its own state and counter
    // and shares only the placeholder.
    expect((await store.get(centerPickedLogoProvider)).state).toBe(placeholder);
    expect((await store.get(teacherPickedAvatarProvider)).updateCounter).toBe(0);

    await store.set(childPickedAvatarProvider, pickedFileReset);
    const reset = await store.get(childPickedAvatarProvider);
    expect(reset.state).toBe(placeholder);
    expect(reset.updateCounter).toBe(0);
  });

  // Only the next copy fails; later calls fall back to the working mock. The reset must therefore
  // lead to a second attempt and not hand back the kept failure.
  it('fail while the placeholder file cannot be made, and try it again when the form resets them', async () => {
    const { FileTools } = jest.requireMock('@/services/file/file_tools') as { FileTools: { getImageFileFromAssets: jest.Mock } };
    FileTools.getImageFileFromAssets.mockRejectedValueOnce(new Error('no temporary directory'));
    const store = createStore();
    await expect(store.get(teacherPickedAvatarProvider)).rejects.toThrow('no temporary directory');
    await store.set(teacherPickedAvatarProvider, pickedFileReset);
    expect((await store.get(teacherPickedAvatarProvider)).state).toBe(placeholder);
  });

  it('share one placeholder copy once it is made', async () => {
    const { FileTools } = jest.requireMock('@/services/file/file_tools') as { FileTools: { getImageFileFromAssets: jest.Mock } };
    // Earlier cases called the same mock. Clearing drops their calls but keeps its implementation,
    // so the count below covers this case alone: three holders and one reset, one copy.
    FileTools.getImageFileFromAssets.mockClear();
    const store = createStore();
    await store.get(childPickedAvatarProvider);
    await store.get(centerPickedLogoProvider);
    await store.set(teacherPickedAvatarProvider, pickedFileReset);
    await store.get(teacherPickedAvatarProvider);
    expect(FileTools.getImageFileFromAssets).toHaveBeenCalledTimes(1);
  });
});
