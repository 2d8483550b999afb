// A file on the device, sent as a part of a form body. On a device the platform reads it from its
// address; where there is no file system to read from (the web build, tests) it carries its bytes.

export class LocalFile {
  private constructor(
    /** The file's address ("file:///.../a.jpg", a blob: or data: address on the web). */
    readonly path: string,
    /** The last segment of the path: the part's file name. */
    readonly name: string,
    readonly mimeType: string | undefined,
    readonly content: Blob | undefined,
  ) {}

  static fromPath(path: string, mimeType?: string): LocalFile {
    return new LocalFile(path, baseName(path), mimeType, undefined);
  }

  /** A file whose bytes are at hand; `path` names it (its base name is the part's file name). */
  static fromContent(path: string, content: Blob): LocalFile {
    return new LocalFile(path, baseName(path), content.type || undefined, content);
  }

  toString(): string {
    return `LocalFile(${this.name})`;
  }
}

export function baseName(path: string): string {
  const withoutQuery = path.split(/[?#]/)[0] ?? path;
  const segments = withoutQuery.split('/').filter((segment) => segment !== '');
  return decodeURIComponentSafe(segments[segments.length - 1] ?? withoutQuery);
}

function decodeURIComponentSafe(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}
