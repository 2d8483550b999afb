// The files of the log in the application documents directory, behind one small interface: the
// device keeps them on disk, the web build in memory.

/**
 * A log file for its upload: its address and name, and its bytes where there is no file system
 * to read it from (the web build, tests); the upload makes the form part of it.
 */
export type LogFilePart = { readonly path: string; readonly name: string; readonly content: Blob | undefined };

/** The live log file. */
export const liveLogFileName = 'appLogOutput.txt';
/** The copy that is uploaded; it keeps what a failed upload could not send. */
export const uploadLogFileName = 'appLogOutput.text';

/**
 * The most characters a log file keeps; the oldest lines go first. Unbounded, a long-signed-in
 * device's log would fill its storage, be read whole into memory at the upload, and once past the
 * server's file limit fail every upload while the kept copy grew on.
 */
export const maxLogFileLength = 1_000_000;

/** The newest part of a log text within `max` characters, from the start of a line. */
export function newestLogPart(text: string, max: number = maxLogFileLength): string {
  if (text.length <= max) return text;
  const tail = text.slice(text.length - max);
  const lineEnd = tail.indexOf('\n');
  return lineEnd >= 0 ? tail.slice(lineEnd + 1) : tail;
}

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
  /** The file as its upload takes it. */
  uploadFile(name: string): Promise<LogFilePart>;
}
