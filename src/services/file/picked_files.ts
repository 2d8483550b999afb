// Files the user picked in the gallery, told apart from a record's current picture that a form
// loaded, so an edit form sends a picture exactly when the user picked one.
import type { LocalFile } from '@/services/http/models/local_file';

const pickedByUser = new WeakSet<LocalFile>();

export function markPickedByUser<T extends LocalFile | undefined>(file: T): T {
  if (file !== undefined) pickedByUser.add(file);
  return file;
}

export function isPickedByUser(file: LocalFile): boolean {
  return pickedByUser.has(file);
}
