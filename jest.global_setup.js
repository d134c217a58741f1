// Builds what the tests load but git does not hold, so a plain `npx jest` passes on a fresh
// clone. `npm test` builds the editor page anew first; here a page already built is kept.
const { execFileSync } = require('node:child_process');
const { existsSync } = require('node:fs');
const { join } = require('node:path');

module.exports = function global_setup(_global_config, { rootDir: root }) {
  if (existsSync(join(root, 'src/assets/mobile-editor.html'))) return;
  execFileSync(join(root, 'node_modules/.bin/tsx'), [join(root, 'scripts/build_editor_page.ts')], {
    cwd: root,
    stdio: 'inherit',
  });
};
