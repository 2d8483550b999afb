// Runs the benchmarks as plain JavaScript, the way Metro and Jest ship the code: bundled by
// esbuild without the function-name wrappers that tsx adds to every function it compiles, which
// would be measured as the store's own cost.
import { build } from 'esbuild';
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const outdir = join(root, '.tmp', 'bench');
// The store's read cost, then the reply readers' cost; each runs in a process of its own.
const entries = ['run', 'children_reply_decode'];

await build({
  entryPoints: entries.map((entry) => join(root, 'bench', `${entry}.ts`)),
  outdir,
  outExtension: { '.js': '.cjs' },
  bundle: true,
  platform: 'node',
  format: 'cjs',
  target: 'node20',
  // Native and platform modules stay outside; the benchmark never loads the platform ones.
  external: ['better-sqlite3-multiple-ciphers', 'react-native', 'expo', 'expo-*', '@expo/*'],
  logLevel: 'warning',
});

let status = 0;
for (const entry of entries) {
  const run = spawnSync(process.execPath, [join(outdir, `${entry}.cjs`)], { cwd: root, stdio: 'inherit' });
  if (run.status !== 0) status = run.status ?? 1;
}
process.exit(status);
