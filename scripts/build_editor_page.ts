// Builds the editor page into one self-contained file, scripts and styles inline, that the
// app ships as an asset and shows offline in a web view.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { build } from 'esbuild';

const ROOT = join(__dirname, '..');
const PAGE = join(ROOT, 'src/editor/page');
const OUT = join(ROOT, 'src/assets/mobile-editor.html');

async function main() {
  const result = await build({
    entryPoints: [join(PAGE, 'main.tsx')],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    target: 'es2020',
    minify: true,
    legalComments: 'none',
    jsx: 'automatic',
    define: { 'process.env.NODE_ENV': '"production"' },
    tsconfig: join(ROOT, 'tsconfig.page.json'),
    logLevel: 'warning',
  });
  const script = result.outputFiles[0].text;
  // The script stands inside a script element: nothing in it may close that element.
  if (/<\/script/i.test(script)) throw new Error('the page script holds a closing script tag');
  const style = readFileSync(join(PAGE, 'page.css'), 'utf8');
  const html = readFileSync(join(PAGE, 'page.html'), 'utf8')
    .replace('/* STYLE */', () => style)
    .replace('/* SCRIPT */', () => script);
  mkdirSync(dirname(OUT), { recursive: true });
  writeFileSync(OUT, html);
  console.log(`editor page: ${OUT} (${Math.round(html.length / 1024)} kB)`);
}

main().catch((cause) => {
  console.error(cause);
  process.exit(1);
});
