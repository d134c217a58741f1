/*
 * Runs the project's own ESLint config over one-line sources held as strings and counts the import
 * violations. The path given with a source decides which parts of the config apply, so one import
 * can break the rule under src/ui and pass under src/platform.
 */
import { ESLint } from 'eslint';

// The lint rule that keeps native libraries behind the platform services, tried on planted files.
const eslint = new ESLint({
  cwd: `${__dirname}/../../..`,
  overrideConfigFile: true,
  overrideConfig: require('../../../eslint.config.js'),
  // With the other rules filtered out, the number of messages is the number of breaks.
  ruleFilter: ({ ruleId }) => ruleId === 'no-restricted-imports',
});

const restricted = async (source: string, file: string) => {
  const [result] = await eslint.lintText(source, { filePath: file });
  // A source that does not parse yields a fatal message, which would otherwise count as one break.
  expect(result.messages.filter((message) => message.fatal)).toEqual([]);
  return result.messages.length;
};

test.each([
  ["import { Picker } from '@react-native-picker/picker';", 1],
  ["import RNPickerSelect from 'react-native-picker-select';", 1],
  ["import { registerRootComponent } from 'expo';", 1],
  ["import PagerView from 'react-native-pager-view';", 1],
  ["import { GestureDetector } from 'react-native-gesture-handler';", 1],
  ["import { useSafeAreaInsets } from 'react-native-safe-area-context';", 1],
  ["import { useAtomValue } from 'jotai/utils';", 0],
  ["import { useNavigation } from '@react-navigation/native';", 0],
  ["import { View } from 'react-native';", 0],
])('in src/ui, %s breaks the rule %d time(s)', async (source, count) => {
  expect(await restricted(`${source}\n`, 'src/ui/planted.ts')).toBe(count);
});

test('inside src/platform a native library is the point', async () => {
  const source = "import { Picker } from '@react-native-picker/picker';\n";
  expect(await restricted(source, 'src/platform/planted/index.ts')).toBe(0);
});
