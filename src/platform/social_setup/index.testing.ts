import type { google_sign_in_config, social_setup_contract } from './types';

interface setup_calls {
  facebook: string[];
  google: google_sign_in_config[];
  twitter: [string, string][];
}

const calls: setup_calls = { facebook: [], google: [], twitter: [] };

export const social_setup: social_setup_contract = {
  facebook: (app_id) => {
    calls.facebook.push(app_id);
  },
  google: (config) => {
    calls.google.push(config);
  },
  twitter: (key, secret) => {
    calls.twitter.push([key, secret]);
  },
};

export const social_setup_driver = {
  calls,
  reset() {
    calls.facebook.length = 0;
    calls.google.length = 0;
    calls.twitter.length = 0;
  },
};
