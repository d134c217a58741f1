/*
 * Runs ESLint over short source strings with the project's own config and counts the refusals. The
 * planted files need not exist: lintText uses the path to pick the settings that apply, so the
 * same call is refused under src/home and accepted under src/app/navigation.
 */
import { ESLint } from 'eslint';

// The lint rule that keeps the home page's fallback path out of the features, tried on planted
// files.
const eslint = new ESLint({
  cwd: `${__dirname}/../../../..`,
  overrideConfigFile: true,
  overrideConfig: require('../../../../eslint.config.js'),
  // With the other rules left out, an unrelated message can't change a count.
  ruleFilter: ({ ruleId }) => ruleId === 'no-restricted-syntax',
});

const refusals = async (source: string, file: string) => {
  const [result] = await eslint.lintText(source, { filePath: file });
  // A source that fails to parse also yields a message, which would pass for a refusal if it were
  // not ruled out first.
  expect(result.messages.filter((message) => message.fatal)).toEqual([]);
  return result.messages.length;
};

/**
 * Importing generate_path under its own name is not refused, so the counts of one come from its
 * use.
 */
const IMPORT = "import { complete_path, generate_path } from '@/app/navigation/generate_path';\n";

test.each([
  [
    'a call in a feature',
    1,
    'src/home/planted.ts',
    `${IMPORT}export const a = generate_path('Chat', {});\n`,
  ],
  [
    'a path built for later',
    1,
    'src/vote/planted.ts',
    `${IMPORT}export const b = [generate_path('Chat')];\n`,
  ],
  [
    'a re-export',
    1,
    'src/app/logic/planted.ts',
    "export { generate_path } from '@/app/navigation/generate_path';\n",
  ],
  [
    'an import under another name',
    1,
    'src/home/planted.ts',
    "import { generate_path as path_of } from '@/app/navigation/generate_path';\nexport const c = path_of('Chat');\n",
  ],
  [
    'a call whose home page is meant, with its reason',
    0,
    'src/profile/planted.ts',
    `${IMPORT}// eslint-disable-next-line no-restricted-syntax -- a page without a path leads home\nexport const d = generate_path('Fanclub$', {});\n`,
  ],
  [
    'complete_path in a feature',
    0,
    'src/home/planted.ts',
    `${IMPORT}export const e = complete_path('Chat', {});\n`,
  ],
  [
    'a call inside navigation',
    0,
    'src/app/navigation/planted.ts',
    `${IMPORT}export const f = generate_path('Chat', {});\n`,
  ],
])('%s is refused %d time(s)', async (_name, count, file, source) => {
  expect(await refusals(source, file)).toBe(count);
});
