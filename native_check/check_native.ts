// `npm run check:native`: generates both native projects into a temporary copy and checks what a
// phone would install. Exits non-zero with one line per finding. --keep leaves the copy for a look;
// --pictures DIR also draws the generated icons and launch screens into DIR (with Chromium).
import { join } from 'node:path';

import { checkNativeProjects, describeFinding, releasePermissions } from './native_project_checks';
import { prebuildCopy } from './prebuild_copy';
import { renderPictures } from './render_pictures';

async function main(): Promise<number> {
  const projectRoot = join(__dirname, '..');
  const keep = process.argv.includes('--keep');
  const picturesAt = process.argv.indexOf('--pictures');
  const picturesFolder = picturesAt >= 0 ? process.argv[picturesAt + 1] : undefined;
  const copy = prebuildCopy(projectRoot);
  try {
    const findings = await checkNativeProjects({ generatedRoot: copy.root, projectRoot, prebuildLog: copy.log });
    if (picturesFolder !== undefined) {
      for (const file of await renderPictures(copy.root, picturesFolder)) console.log(`Drew ${file}`);
    }
    const place = keep ? ` in ${copy.root}` : '';
    if (findings.length > 0) {
      console.error(`The native projects${place} do not hold what the app needs:`);
      for (const finding of findings) console.error(`  ${describeFinding(finding)}`);
      return 1;
    }
    console.log(
      `Native projects generated${place} in ${copy.seconds.toFixed(1)} s and checked: SQLCipher on, release permissions ` +
        `${Object.keys(releasePermissions).join(', ')}, the photo-library usage text alone, our icons and launch ` +
        'images on the splash ground, portrait start with landscape allowed, right to left, light style.',
    );
    return 0;
  } finally {
    if (!keep) copy.remove();
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
