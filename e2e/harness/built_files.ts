// Files of the web build as the server serves them: their addresses, found in dist/.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { distDir } from './app_server';

/** The addresses of the files under `folder` of dist/ (recursively) whose path matches `pattern`. */
export function builtFileAddresses(folder: string, pattern: RegExp): string[] {
  const root = path.join(distDir, folder);
  return (readdirSync(root, { recursive: true }) as string[])
    .map((file) => `/${path.posix.join(folder, file.split(path.sep).join('/'))}`)
    .filter((address) => pattern.test(address));
}

/** The address of the script that index.html loads first. */
export function entryScriptAddress(): string {
  const html = readFileSync(path.join(distDir, 'index.html'), 'utf8');
  const match = /<script src="([^"]+)"/.exec(html);
  if (match === null) throw new Error('index.html loads no script');
  return match[1];
}
