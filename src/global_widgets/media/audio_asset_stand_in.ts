// What the audio library's web code asks of the asset library, for sounds given by address (the
// only kind the app plays): an address stays as it is. The web build gives the audio library this
// in place of the asset library (see metro.config.js): the app's own start needs the asset library,
// and a module the app and a late script share would be moved into the first load.
export class Asset {
  readonly uri: string;
  readonly localUri: string | null = null;
  readonly name: string;
  readonly type: string | null;

  constructor({ uri, name = '', type = null }: { uri: string; name?: string; type?: string | null }) {
    this.uri = uri;
    this.name = name;
    this.type = type;
  }

  static fromURI(uri: string): Asset {
    return new Asset({ uri });
  }

  static fromModule(module: unknown): Asset {
    throw new Error(`A sound bundled with the app (${String(module)}) is not played on the web; give it by address`);
  }

  async downloadAsync(): Promise<Asset> {
    return this;
  }
}
