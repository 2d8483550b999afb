#!/usr/bin/env node
// Runs before `npm start` and `npm test` (npm runs pre-scripts even without node_modules), so it
// uses nothing but Node itself. It installs what is missing and does nothing when all is there:
// - node_modules from package-lock.json (`npm ci`) when absent or out of step with the lock;
// - with --browser, Debian's chromium when /usr/bin/chromium is absent and we may install it (a
//   browser named by CHROMIUM_PATH is used as it is and must exist).
'use strict';

const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const chromiumPath = '/usr/bin/chromium';

function run(command, args) {
  console.log(`> ${command} ${args.join(' ')}`);
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } });
  if (result.error) throw result.error;
  if (result.status !== 0) {
    throw new Error(`${command} ${args.join(' ')} failed with exit code ${result.status}`);
  }
}

function readJson(file) {
  return JSON.parse(fs.readFileSync(file, 'utf8'));
}

/** The first package of the lock that node_modules lacks or holds at another version, else null. */
function firstStalePackage() {
  if (!fs.existsSync(path.join(root, 'node_modules'))) return 'node_modules';
  const lock = readJson(path.join(root, 'package-lock.json'));
  for (const [location, entry] of Object.entries(lock.packages ?? {})) {
    if (location === '' || entry.link) continue;
    let installed;
    try {
      installed = readJson(path.join(root, location, 'package.json'));
    } catch {
      // Optional packages are left out on platforms they don't support.
      if (entry.optional) continue;
      return location;
    }
    if (entry.version && installed.version !== entry.version) return location;
  }
  return null;
}

function ensureNodeModules() {
  const stale = firstStalePackage();
  if (stale === null) return;
  console.log(`Installing the project's packages (${stale} is missing or out of date)...`);
  run('npm', ['ci', '--no-audit', '--no-fund']);
}

function canSudo() {
  const result = spawnSync('sudo', ['-n', 'true'], { stdio: 'ignore' });
  return !result.error && result.status === 0;
}

function ensureChromium() {
  const chosen = process.env.CHROMIUM_PATH?.trim();
  if (chosen) {
    if (!fs.existsSync(chosen)) throw new Error(`CHROMIUM_PATH names ${chosen}, which does not exist.`);
    return;
  }
  if (fs.existsSync(chromiumPath)) return;
  const isRoot = process.getuid?.() === 0;
  const prefix = isRoot ? [] : canSudo() ? ['sudo', '-n'] : null;
  if (prefix === null) {
    throw new Error(
      `The browser tests need Chromium at ${chromiumPath}. Install it with "sudo apt-get install -y chromium" and run again.`,
    );
  }
  console.log('Installing Chromium for the browser tests...');
  const [command, ...rest] = [...prefix, 'apt-get'];
  run(command, [...rest, 'update']);
  run(command, [...rest, 'install', '-y', 'chromium']);
  if (!fs.existsSync(chromiumPath)) throw new Error(`apt-get installed chromium, but ${chromiumPath} is still missing.`);
}

try {
  ensureNodeModules();
  if (process.argv.includes('--browser')) ensureChromium();
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
