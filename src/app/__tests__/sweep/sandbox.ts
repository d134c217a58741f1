import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import ts from 'typescript';

// The module sandbox the sweeps draw the whole app in.

// The JavaScript stack navigator (the private-mail area's) brings the gesture library, whose
// native half exists only on a phone: its own test set-up stands in for it.
require('react-native-gesture-handler/jestSetup');

// The test renderer measures no window: the insets come from the library's own mock.
jest.doMock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// Screens, pieces and some sections arrive through `import()`, which Node runs nowhere inside
// Jest's module sandbox. For the route sweeps every module that loads code on demand is compiled
// again here with each `import()` turned into a require that settles in a later turn, so that the
// real manifests draw the real screens, still loaded when first drawn. Modules the common set-up
// already hands over as loaded keep that form.

const SRC = resolve(__dirname, '../../..');
const SETUP = resolve(SRC, '../jest.setup.ts');

const mocked_by_setup = new Set(
  [...readFileSync(SETUP, 'utf8').matchAll(/jest\.mock\('@\/([^']+)'/g)].map((found) =>
    join(SRC, found[1]),
  ),
);

function sources(folder: string, out: string[] = []): string[] {
  for (const entry of readdirSync(folder, { withFileTypes: true })) {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) {
      // Tests and the platform's own forms (tests meet their test drivers) load nothing late.
      if (!['__tests__', '__bench__', 'platform', 'page'].includes(entry.name)) sources(path, out);
    } else if (
      /\.tsx?$/.test(entry.name) &&
      !/\.(web|native|android|ios)\.tsx?$/.test(entry.name)
    ) {
      out.push(path);
    }
  }
  return out;
}

const late = sources(SRC).filter((path) => {
  if (mocked_by_setup.has(path.replace(/\.tsx?$/, ''))) return false;
  return /\bimport\(\s*['"]/.test(readFileSync(path, 'utf8'));
});

const compiled = new Map<string, { exports: Record<string, unknown> }>();

function compile(path: string) {
  const known = compiled.get(path);
  // A cycle back into a module being built gets its exports so far, as CommonJS gives them.
  if (known) return known.exports;
  const module = { exports: {} as Record<string, unknown> };
  compiled.set(path, module);
  const { outputText } = ts.transpileModule(readFileSync(path, 'utf8'), {
    fileName: path,
    compilerOptions: {
      module: ts.ModuleKind.CommonJS,
      target: ts.ScriptTarget.ES2020,
      jsx: ts.JsxEmit.ReactJSX,
      esModuleInterop: true,
    },
  });
  const local = (name: string) =>
    require(name.startsWith('.') ? resolve(dirname(path), name) : name);
  new Function('exports', 'require', 'module', '__filename', '__dirname', outputText)(
    module.exports,
    local,
    module,
    path,
    dirname(path),
  );
  return module.exports;
}

for (const path of late) jest.doMock(path, () => compile(path));

/** The modules that load code on demand, as the sweeps load them. */
export const late_loading_modules: readonly string[] = late;
