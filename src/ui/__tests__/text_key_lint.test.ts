/*
 * Runs the project's ESLint configuration over source strings and counts the reports of a single
 * rule. Each row pairs a source with the path it pretends to have, and the path matters as much as
 * the import: markup refused under src/home passes inside src/ui/base or a __tests__ folder.
 * Nothing is written to disk.
 */
import { ESLint } from 'eslint';

// The lint rule that keeps interface texts on the kit's Text named by their key, tried on
// planted files.
const eslint = new ESLint({
  cwd: `${__dirname}/../../..`,
  overrideConfigFile: true,
  overrideConfig: require('../../../eslint.config.js'),
  // Other rules of the configuration would add their own messages to the count.
  ruleFilter: ({ ruleId }) => ruleId === 'kivo/text-key',
});

const refusals = async (source: string, file: string) => {
  const [result] = await eslint.lintText(source, { filePath: file });
  // Source that does not parse yields a fatal message, which would otherwise count as a refusal
  // and let a broken row expecting 1 pass.
  expect(result.messages.filter((message) => message.fatal)).toEqual([]);
  return result.messages.length;
};

/**
 * The kit's Text can be imported from two places, and rows use both so that neither import escapes
 * the rule.
 */
const KIT = "import { Text } from '@/ui';\n";
const BASE = "import { FitText, SubTitle, Text } from '@/ui/base';\n";

// The columns are the case, the expected number of reports, the pretended path and the source; the
// first two also fill the test's title.
test.each([
  ['JSX text', 1, 'src/home/planted.tsx', `${KIT}export const a = <Text>확인</Text>;\n`],
  ['a literal', 1, 'src/home/planted.tsx', `${BASE}export const b = <Text>{'확인'}</Text>;\n`],
  [
    'a choice of literals',
    1,
    'src/vote/planted.tsx',
    `${BASE}export const c = (on: boolean) => <Text>{on ? '진행중' : '종료'}</Text>;\n`,
  ],
  [
    'a literal after a value',
    1,
    'src/vote/planted.tsx',
    `${BASE}export const d = (n: number) => <Text>{n}P</Text>;\n`,
  ],
  [
    'the fitting line',
    1,
    'src/mypage/planted.tsx',
    `${BASE}export const e = <FitText>추가</FitText>;\n`,
  ],
  [
    'the bold label',
    1,
    'src/player/planted.tsx',
    `${BASE}export const f = <SubTitle>자막</SubTitle>;\n`,
  ],
  [
    'a renamed import',
    1,
    'src/ui/card/planted.tsx',
    "import { Text as Label } from '../base';\nexport const g = <Label>확인</Label>;\n",
  ],
  [
    'the key named',
    0,
    'src/home/planted.tsx',
    `${KIT}export const h = <Text text_key="확인" />;\n`,
  ],
  [
    'text as written',
    0,
    'src/home/planted.tsx',
    `${KIT}export const i = <Text as_written>+</Text>;\n`,
  ],
  [
    'a value handed on',
    0,
    'src/home/planted.tsx',
    `${KIT}export const j = (title: string) => <Text>{title}</Text>;\n`,
  ],
  [
    'a space between pieces',
    0,
    'src/home/planted.tsx',
    `${KIT}export const k = (n: number) => <Text>{n}{' '}<Text text_key="명" /></Text>;\n`,
  ],
  [
    "the platform's Text",
    0,
    'src/home/planted.tsx',
    "import { Text } from 'react-native';\nexport const l = <Text>확인</Text>;\n",
  ],
  [
    'inside the kit',
    0,
    'src/ui/base/planted.tsx',
    "import { Text } from './Text';\nexport const m = <Text>선택됨</Text>;\n",
  ],
  [
    'in a test',
    0,
    'src/home/__tests__/planted.test.tsx',
    `${KIT}export const n = <Text>확인</Text>;\n`,
  ],
])('%s is refused %d time(s)', async (_name, count, file, source) => {
  expect(await refusals(source, file)).toBe(count);
});
