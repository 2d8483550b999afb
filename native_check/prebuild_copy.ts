// Generates the native projects as a newcomer's `expo prebuild --no-install` would, offline, into a
// temporary copy of the project, so that the work tree never gains android/ or ios/ folders.
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';

/** What is not copied: installed packages (linked instead), history, and what builds and tests leave. */
const leftOut = new Set(['node_modules', '.git', 'android', 'ios', 'dist', '.expo', 'coverage', 'test-results', '.tmp']);

export type PrebuildCopy = {
  /** The copy's root, holding the generated android/ and ios/ folders. */
  readonly root: string;
  /** What prebuild printed. */
  readonly log: string;
  readonly seconds: number;
  readonly remove: () => void;
};

export function prebuildCopy(projectRoot: string): PrebuildCopy {
  const started = Date.now();
  const root = mkdtempSync(join(tmpdir(), 'tavelo-native-'));
  const remove = () => rmSync(root, { recursive: true, force: true });
  try {
    cpSync(projectRoot, root, {
      recursive: true,
      filter: (source) => source === projectRoot || !leftOut.has(basename(source)) || !isTopLevel(projectRoot, source),
    });
    symlinkSync(join(projectRoot, 'node_modules'), join(root, 'node_modules'), 'dir');
    const result = spawnSync(process.execPath, [join(projectRoot, 'node_modules', 'expo', 'bin', 'cli'), 'prebuild', '--platform', 'all', '--no-install'], {
      cwd: root,
      encoding: 'utf8',
      timeout: 180_000,
      // Offline and without questions: no template download, no version look-up, no prompt.
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', EXPO_NO_GIT_STATUS: '1', EXPO_NO_DOCTOR: '1' },
    });
    const log = `${result.stdout ?? ''}${result.stderr ?? ''}`;
    if (result.error !== undefined || result.status !== 0) {
      throw new Error(`expo prebuild failed (${result.error?.message ?? `exit code ${result.status}`}):\n${log}`);
    }
    return { root, log, seconds: (Date.now() - started) / 1000, remove };
  } catch (error) {
    remove();
    throw error;
  }
}

function isTopLevel(projectRoot: string, source: string): boolean {
  return join(source, '..') === projectRoot;
}
