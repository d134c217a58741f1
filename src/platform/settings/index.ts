import Constants from 'expo-constants';

import type { settings_contract, settings_record } from './types';

// app.config.ts bakes the settings into the build's extra record.
const values: settings_record =
  (Constants.expoConfig?.extra?.settings as settings_record | undefined) ?? {};

export const settings: settings_contract = {
  get: (key: string) => values[key] ?? '',
  all: () => values,
};
