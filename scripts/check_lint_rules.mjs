// Shows that the linter's architecture rules bite: each probe is linted as if it sat at the given
// path, and must be refused (or let through) by the named rule. Run by `npm run lint`.
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { ESLint } from 'eslint';

const root = path.resolve(import.meta.dirname, '..');
const eslint = new ESLint({ cwd: root });

const layerRule = 'import-x/no-restricted-paths';
const probes = [
  // [where the probe sits, what it imports, the rule that must refuse it, or null when allowed]
  ['src/services/storage/probe.ts', '@/providers/states/is_loading_provider', layerRule],
  ['src/services/http/probe.ts', '@/repositories/tavelo_repositories/center_repository', layerRule],
  ['src/repositories/probe.ts', '@/providers/states/is_loading_provider', layerRule],
  ['src/repositories/tavelo_repositories/probe.ts', '@/providers/states/selected_child_provider', layerRule],
  ['src/services/auth/probe.ts', '@/providers/states/auth_controller_provider', layerRule],
  ['src/services/app_actions/probe.ts', '@/providers/states/user_role_provider', layerRule],
  ['src/services/translations/probe.ts', '@/providers/states/user_role_provider', layerRule],
  ['src/utils/probe.ts', '@/models/commons/id_title', layerRule],
  ['src/utils/enums/probe.ts', '@/services/storage/storage_keys', layerRule],
  ['src/models/commons/probe.ts', '@/styles/ov_app', layerRule],
  ['src/global_widgets/probe.ts', '@/app/my_app', layerRule],
  ['src/services/http/probe.ts', '@/app/my_app', layerRule],
  ['src/models/commons/probe.ts', '@/services/http/api_http_service', layerRule],
  ['src/utils/probe.ts', '@/global_widgets/buttons/app_text_button', layerRule],
  ['src/providers/states/probe.ts', '@/ui/widgets/loading_card', layerRule],
  ['src/global_widgets/probe.ts', '@/app/app_root', layerRule],
  ['src/ui/widgets/probe.ts', '@/repositories/tavelo_repositories/center_repository', layerRule],
  ['src/ui/widgets/probe.ts', '@/services/http/api_http_service', layerRule],
  ['src/ui/widgets/probe.ts', '@/services/http/http_service_provider', layerRule],
  // What the order allows.
  ['src/ui/widgets/probe.ts', '@/providers/states/is_loading_provider', null],
  ['src/global_widgets/probe.ts', '@/providers/states/is_loading_provider', null],
  ['src/repositories/probe.ts', '@/services/http/api_http_service', null],
  ['src/ui/widgets/probe.ts', '@/services/http/app_http_error', null],
  ['src/ui/widgets/probe.ts', '@/services/http/models/http_request_payload', null],
  // The records' store adapters and bound records use the store's adapter and binding modules.
  ['src/models/commons/probe_adapter.ts', '@/services/storage/store_adapter', null],
  ['src/models/commons/probe.ts', '@/services/storage/store_binding', null],
];

const failures = [];

for (const [filePath, imported, rule] of probes) {
  const code = `import * as probe from '${imported}';\n\nexport const probed = probe;\n`;
  const [result] = await eslint.lintText(code, { filePath: path.join(root, filePath) });
  const refusedBy = result.messages.filter((message) => message.ruleId === rule || (rule === null && message.ruleId === layerRule));
  const refused = refusedBy.length > 0;
  if (rule !== null && !refused) failures.push(`${filePath} importing ${imported} was not refused by ${rule}`);
  if (rule === null && refused) failures.push(`${filePath} importing ${imported} was refused: ${refusedBy[0].message}`);
}

// A circle needs real files to follow: two modules that import each other, in a folder made for the check.
const circleDir = path.join(root, 'src/utils', `lint_probe_${process.pid}`);
mkdirSync(circleDir, { recursive: true });
try {
  writeFileSync(path.join(circleDir, 'first.ts'), "import { second } from './second';\n\nexport const first = () => second;\n");
  writeFileSync(path.join(circleDir, 'second.ts'), "import { first } from './first';\n\nexport const second = () => first;\n");
  const results = await eslint.lintFiles([path.join(circleDir, '*.ts')]);
  const circled = results.filter((result) => result.messages.some((message) => message.ruleId === 'import-x/no-cycle'));
  if (circled.length !== 2) failures.push(`two modules importing each other: ${circled.length} of 2 reported by import-x/no-cycle`);
} finally {
  rmSync(circleDir, { recursive: true, force: true });
}

if (failures.length > 0) {
  console.error(`The lint rules do not hold:\n${failures.map((failure) => `  ${failure}`).join('\n')}`);
  process.exit(1);
}
console.log(`The lint rules hold: ${probes.length} layer probes and a circle probe.`);
