import { fetch, FormData, Headers, Request, Response } from 'undici';

import { reset_platform } from '@/platform/reset_drivers.testing';

// jest-expo stubs fetch with Expo's native one; tests talk real HTTP to loopback servers.
Object.assign(globalThis, { fetch, FormData, Headers, Request, Response });

beforeEach(() => {
  reset_platform();
});
