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

/** The addresses of the scripts that index.html loads, in its order. */
export function firstLoadScriptAddresses(): string[] {
  const html = readFileSync(path.join(distDir, 'index.html'), 'utf8');
  const addresses = [...html.matchAll(/<script src="([^"]+)"/g)].map((match) => match[1]);
  if (addresses.length === 0) throw new Error('index.html loads no script');
  return addresses;
}

/** The address of the script that index.html loads first. */
export function entryScriptAddress(): string {
  return firstLoadScriptAddresses()[0];
}

/** The one built script whose file name starts with `name` and a hash. */
export function builtScriptAddress(name: string): string {
  const [address, ...others] = builtFileAddresses('_expo/static/js/web', new RegExp(`/${name}-[0-9a-f]+\\.js$`));
  if (address === undefined || others.length > 0) throw new Error(`The web build should have one script named ${name}`);
  return address;
}
