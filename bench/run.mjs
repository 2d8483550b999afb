// Runs the benchmarks as plain JavaScript, the way Metro and Jest ship the code: bundled by
// esbuild without the function-name wrappers that tsx adds to every function it compiles, which
// would be measured as the store's own cost.
import { build } from 'esbuild';
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const outfile = join(root, '.tmp', 'bench', 'run.cjs');

await build({
  entryPoints: [join(root, 'bench', 'run.ts')],
  outfile,
  bundle: true,
  platform: 'node',
  format: 'cjs',
  target: 'node20',
  // Native and platform modules stay outside; the benchmark never loads the platform ones.
  external: ['better-sqlite3-multiple-ciphers', 'react-native', 'expo', 'expo-*', '@expo/*'],
  logLevel: 'warning',
});

const run = spawnSync(process.execPath, [outfile], { cwd: root, stdio: 'inherit' });
process.exit(run.status ?? 1);
