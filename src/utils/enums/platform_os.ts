import { EnumMember } from './enum_member';

/** The running operating system; decides where the device description comes from. */
export class PlatformOS extends EnumMember<string> {
  static readonly linux = new PlatformOS('linux', 0);
  static readonly macos = new PlatformOS('macos', 1);
  static readonly windows = new PlatformOS('windows', 2);
  static readonly android = new PlatformOS('android', 3);
  static readonly ios = new PlatformOS('ios', 4);
  static readonly fuchsia = new PlatformOS('fuchsia', 5);
  static readonly web = new PlatformOS('web', 6);
  static readonly values: readonly PlatformOS[] = Object.freeze([
    PlatformOS.linux,
    PlatformOS.macos,
    PlatformOS.windows,
    PlatformOS.android,
    PlatformOS.ios,
    PlatformOS.fuchsia,
    PlatformOS.web,
  ]);

  private constructor(name: string, index: number) {
    super(name, name, index);
    Object.freeze(this);
  }

  protected get enumName(): string {
    return 'PlatformOS';
  }
}

export const PlatformOSHelper = {
  /** The member named exactly so ("Android" is not android); anything else is web. */
  tryFrom(name: string | null | undefined): PlatformOS {
    return PlatformOS.values.find((os) => os.name === name) ?? PlatformOS.web;
  },
};
