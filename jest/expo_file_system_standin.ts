// A stand-in of expo-file-system's File / Directory / Paths on an in-memory disk, for tests of the
// device modules. It keeps the library's rules where they decide whether our calls work:
// `move` and `copy` return promises and do their work later (the native side runs them off the
// JavaScript thread), `create` refuses an existing file and a missing parent unless told
// otherwise, `delete` refuses a missing file, and only "file://" addresses name files.
type Entry = { kind: 'file'; bytes: Uint8Array } | { kind: 'dir' };

/**
 * Keys are addresses without a trailing slash, and directories need entries of their own. The map
 * is shared by the whole module, so files stay until `resetDisk` is called.
 */
export const disk = new Map<string, Entry>();

/** Bodies the stand-in's `downloadFileAsync` serves, by address. */
export const served = new Map<string, { status: number; body: Uint8Array }>();

/**
 * Lets a directory's address, which ends in a slash, and the same address without it name one
 * entry.
 */
function key(uri: string): string {
  return uri.replace(/\/+$/, '');
}

function parentOf(uri: string): string {
  return key(uri).replace(/\/[^/]*$/, '');
}

function join(parts: ReadonlyArray<string | { uri: string }>): string {
  return parts
    .map((part, index) => {
      const text = typeof part === 'string' ? part : part.uri;
      return index === 0 ? text.replace(/\/+$/, '') : text.replace(/^\/+|\/+$/g, '');
    })
    .join('/');
}

/**
 * The rest of the caller's synchronous code runs first, so code that forgets to await sees the
 * disk unchanged.
 */
function laterOnTheNativeSide(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}

function ensureParent(uri: string, intermediates: boolean): void {
  const parent = parentOf(uri);
  if (disk.get(parent)?.kind === 'dir') return;
  if (!intermediates) throw new Error(`The parent directory of ${uri} does not exist`);
  // Climbs until it meets a directory on the disk, then adds the missing ones from the top down.
  // It counts on the roots laid by `resetDisk`.
  ensureParent(parent, true);
  disk.set(parent, { kind: 'dir' });
}

/**
 * A handle that holds an address and no content: two objects with the same `uri` see the same
 * bytes.
 */
export class File {
  uri: string;

  constructor(...uris: Array<string | { uri: string }>) {
    this.uri = join(uris);
  }

  private entry(): Entry | undefined {
    // Any other scheme finds no entry, so such a file does not exist, has size 0 and cannot be
    // read.
    return this.uri.startsWith('file://') ? disk.get(key(this.uri)) : undefined;
  }

  get exists(): boolean {
    return this.entry()?.kind === 'file';
  }

  get size(): number {
    const entry = this.entry();
    return entry?.kind === 'file' ? entry.bytes.length : 0;
  }

  get type(): string {
    return /\.jpe?g$/i.test(this.uri) ? 'image/jpeg' : '';
  }

  create(options: { intermediates?: boolean; overwrite?: boolean } = {}): void {
    // Checked before the parents are made, so a refused call leaves no new directories. With
    // `overwrite` an existing file is emptied.
    if (this.exists && options.overwrite !== true) throw new Error(`${this.uri} already exists`);
    ensureParent(this.uri, options.intermediates === true);
    disk.set(key(this.uri), { kind: 'file', bytes: new Uint8Array(0) });
  }

  write(content: string | Uint8Array, options: { append?: boolean } = {}): void {
    ensureParent(this.uri, false);
    // Bytes are copied, so a caller who reuses its buffer does not change the disk.
    const bytes = typeof content === 'string' ? new TextEncoder().encode(content) : new Uint8Array(content);
    const entry = this.entry();
    // Appending to a missing file is a plain write. With 3 prior bytes and 2 new ones, the new
    // ones land at offset 3 of 5.
    const prior = options.append === true && entry?.kind === 'file' ? entry.bytes : new Uint8Array(0);
    const joined = new Uint8Array(prior.length + bytes.length);
    joined.set(prior);
    joined.set(bytes, prior.length);
    disk.set(key(this.uri), { kind: 'file', bytes: joined });
  }

  private read(): Uint8Array {
    const entry = this.entry();
    if (entry?.kind !== 'file') throw new Error(`No file at ${this.uri}`);
    // A copy again, so callers cannot edit the stored file.
    return new Uint8Array(entry.bytes);
  }

  /**
   * Being async, it reports a missing file as a rejected promise, not as a direct throw.
   */
  async bytes(): Promise<Uint8Array> {
    return this.read();
  }

  async text(): Promise<string> {
    return new TextDecoder().decode(this.read());
  }

  delete(): void {
    if (!this.exists) throw new Error(`No file at ${this.uri}`);
    disk.delete(key(this.uri));
  }

  moveSync(destination: File, options: { overwrite?: boolean } = {}): void {
    // Read first, so a missing source throws before anything is changed.
    const bytes = this.read();
    if (destination.exists && options.overwrite !== true) throw new Error(`${destination.uri} already exists`);
    ensureParent(destination.uri, false);
    disk.set(key(destination.uri), { kind: 'file', bytes });
    disk.delete(key(this.uri));
    // The handle follows the file, so it stays usable after the move.
    this.uri = destination.uri;
  }

  async move(destination: File, options: { overwrite?: boolean } = {}): Promise<void> {
    await laterOnTheNativeSide();
    // Refusals surface only here, as rejections, and `uri` keeps the old address until then.
    this.moveSync(destination, options);
  }

  static async downloadFileAsync(url: string, destination: File, options: { idempotent?: boolean } = {}): Promise<File> {
    await laterOnTheNativeSide();
    const reply = served.get(url);
    // An address absent from `served` counts as 404; only 200 to 299 go on to touch the disk.
    if (reply === undefined || reply.status < 200 || reply.status > 299) {
      throw new Error(`UnableToDownload: ${url} answered ${reply?.status ?? 404}`);
    }
    if (destination.exists && options.idempotent !== true) throw new Error('DestinationAlreadyExists');
    ensureParent(destination.uri, false);
    disk.set(key(destination.uri), { kind: 'file', bytes: new Uint8Array(reply.body) });
    return new File(destination.uri);
  }
}

export class Directory {
  readonly uri: string;

  constructor(...uris: Array<string | { uri: string }>) {
    // `join` strips trailing slashes and exactly one is put back, however the parts were written.
    this.uri = `${join(uris)}/`;
  }

  get exists(): boolean {
    return disk.get(key(this.uri))?.kind === 'dir';
  }

  create(options: { intermediates?: boolean; idempotent?: boolean } = {}): void {
    if (disk.has(key(this.uri))) {
      // `idempotent` forgives only an existing directory; a file at the address still throws.
      if (options.idempotent === true && this.exists) return;
      throw new Error(`${this.uri} already exists`);
    }
    ensureParent(this.uri, options.intermediates === true);
    disk.set(key(this.uri), { kind: 'dir' });
  }
}

/**
 * Each read builds a new handle and creates nothing; the directories themselves come from
 * `resetDisk`.
 */
export const Paths = {
  get cache(): Directory {
    return new Directory('file:///data/app/cache');
  },
  get document(): Directory {
    return new Directory('file:///data/app/files');
  },
};

/** An empty disk with the platform's own directories. */
export function resetDisk(): void {
  // Needed before first use as well, since the disk begins without any directory and creating a
  // file needs a parent.
  disk.clear();
  served.clear();
  for (const directory of ['file:///data', 'file:///data/app', 'file:///data/app/cache', 'file:///data/app/files']) {
    disk.set(directory, { kind: 'dir' });
  }
}
