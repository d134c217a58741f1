import make_config from '../../../app.config';
import type { settings_contract } from './types';

// Tests see the same defaults a development build gets, and may override single values.
const base = (make_config({ config: {} } as never).extra?.settings ?? {}) as Record<string, string>;
let values: Record<string, string> = { ...base };

export const settings: settings_contract = {
  get: (key: string) => values[key] ?? '',
  all: () => values,
};

export const settings_driver = {
  set(overrides: Record<string, string>) {
    values = { ...values, ...overrides };
  },
  reset() {
    values = { ...base };
  },
};
