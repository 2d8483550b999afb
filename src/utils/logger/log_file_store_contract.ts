// The files of the log in the application documents directory, behind one small interface: the
// device keeps them on disk, the web build in memory.

import type { LocalFile } from '@/services/http/models/local_file';

/** The live log file. */
export const liveLogFileName = 'appLogOutput.txt';
/** The copy that is uploaded; it keeps what a failed upload could not send. */
export const uploadLogFileName = 'appLogOutput.text';

export interface LogFileStore {
  /** Settles once the documents directory is known; fails when it cannot be. */
  open(): Promise<void>;
  /** The address of a file of the documents directory. */
  pathOf(name: string): string;
  /** The file's text, or null when there is no such file. */
  read(name: string): Promise<string | null>;
  /** Replaces the file's text, creating the file when missing. */
  write(name: string, text: string): Promise<void>;
  /** Adds to the end of the file, creating it when missing. */
  append(name: string, text: string): Promise<void>;
  /** Deletes the file; nothing happens when there is none. */
  remove(name: string): Promise<void>;
  /** The file as a form part. */
  uploadFile(name: string): Promise<LocalFile>;
}
