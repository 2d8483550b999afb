import { BuildSettings } from '@/utils/config/build_settings';

import { EnumMember } from './enum_member';

export type EndpointArgument = string | number;

/**
 * Server paths that take parameters. A placeholder is a whole segment in braces; placeholders take
 * the arguments in order of appearance, whatever their names.
 */
export class GlobalApiEndpoint extends EnumMember<string> {
  static readonly showPages = new GlobalApiEndpoint('showPages', 'pages/{page}', 0);
  static readonly selectChild = new GlobalApiEndpoint('selectChild', 'children/{child}/select', 1);
  // Absolute: the product web site's address, read from the build settings at each use, then the page's path.
  static readonly childPDFReport = new GlobalApiEndpoint('childPDFReport', '/ar/children/{child}/reports/show?p=1', 2, () => BuildSettings.productWebsiteUrl);
  static readonly sendLogFile = new GlobalApiEndpoint('sendLogFile', 'logs-file/{senderId}', 3);
  static readonly values: readonly GlobalApiEndpoint[] = Object.freeze([
    GlobalApiEndpoint.showPages,
    GlobalApiEndpoint.selectChild,
    GlobalApiEndpoint.childPDFReport,
    GlobalApiEndpoint.sendLogFile,
  ]);

  private constructor(
    name: string,
    path: string,
    index: number,
    private readonly site?: () => string,
  ) {
    super(name, path, index);
    Object.freeze(this);
  }

  protected get enumName(): string {
    return 'GlobalApiEndpoint';
  }

  /** The path template (the value of the member), after the site's address for an absolute one. */
  get template(): string {
    return this.site === undefined ? this.value : `${this.site()}${this.value}`;
  }

  /**
   * The template with its placeholders filled. Each argument is URL-encoded as one segment, so a
   * slug can never add a segment or a query; too few arguments throw rather than build
   * ".../undefined/...", and so does an argument that would be an empty or a dot segment.
   */
  fill(...args: EndpointArgument[]): string {
    let next = 0;
    const segments = this.template.split('/').map((segment) => {
      const isPlaceholder = segment.startsWith('{') && segment.endsWith('}');
      if (!isPlaceholder) return segment;
      if (next >= args.length) {
        throw new RangeError(`${String(this)} needs an argument for ${segment}, got ${args.length} argument(s)`);
      }
      const filled = encodeURIComponent(String(args[next++]));
      // Encoding leaves these as they are, and the address would lose or climb a segment.
      if (filled === '' || filled === '.' || filled === '..') {
        throw new RangeError(`${String(this)} cannot fill ${segment} with ${JSON.stringify(filled)}`);
      }
      return filled;
    });
    return segments.join('/');
  }
}
