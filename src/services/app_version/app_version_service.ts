// The installed version: its name (1.2.3) and its build number.
import { readInstalledVersion, type InstalledVersion } from './installed_version';

/**
 * Both fields stay empty until init resolves; a failed read leaves them as they were, since they
 * are assigned after the await.
 */
export class AppVersionService {
  versionName = '';
  buildNumber = '';

  constructor(private readonly read: () => Promise<InstalledVersion> = readInstalledVersion) {}

  async init(): Promise<AppVersionService> {
    const { versionName, buildNumber } = await this.read();
    this.versionName = versionName;
    this.buildNumber = buildNumber;
    return this;
  }
}
