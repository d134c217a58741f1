import { configure } from '@testing-library/react-native';
import { ReadableStream, TransformStream, WritableStream } from 'node:stream/web';
import { createElement } from 'react';
import { View } from 'react-native';
import TestRenderer, { act as renderer_act } from 'react-test-renderer';

import { reset_platform } from '@/platform/reset_drivers.testing';

import { reset_switches } from './standin/switches';

// jest-expo stubs fetch with Expo's native one; tests talk real HTTP to loopback servers
// through undici. undici reads a timing hook of `performance` when it loads (the test
// environment's performance lacks it) and builds bodies on the global web streams (the
// preset's polyfilled streams stall after the first 16 KB), so both are set first.
const timing = globalThis.performance as Performance & { markResourceTiming?: () => void };
if (typeof timing.markResourceTiming !== 'function') timing.markResourceTiming = () => {};
Object.assign(globalThis, { ReadableStream, TransformStream, WritableStream });

const { fetch, FormData, Headers, Request, Response } =
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('undici') as typeof import('undici');
Object.assign(globalThis, { fetch, FormData, Headers, Request, Response });

// Code that scheduled an immediate under Jest's fake clock and clears it after the real one is
// back hands Node a fake id: Node counts it off its queue anyway, and from then on the worker's
// next immediate never runs (the suite hangs, spinning). The fake clock restores whatever this
// was when it was installed, so the guard stays in place across fake and real timers.
const node_clear_immediate = globalThis.clearImmediate;
globalThis.clearImmediate = ((handle?: NodeJS.Immediate) => {
  if (handle && typeof handle === 'object' && '_onImmediate' in handle)
    node_clear_immediate(handle);
}) as typeof clearImmediate;

beforeEach(() => {
  reset_platform();
  // The in-process stand-in's switches are module state: a test that turned one on and never
  // reset the stand-in would otherwise bend every later test of its file.
  reset_switches();
});

// Two children with one key make React drop or mix rows as they redraw; React only tells of it
// on the console, so the test that caused it fails here.
const repeated_keys: string[] = [];
const console_error = console.error;
console.error = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].includes('Encountered two children with the same key'))
    repeated_keys.push(args.length > 1 ? String(args[1]) : args[0]);
  console_error(...args);
};
afterEach(() => {
  const keys = repeated_keys.splice(0);
  if (keys.length > 0) throw new Error(`Two children were drawn with one key: ${keys.join(', ')}`);
});

// Tests wait for what they expect to happen; these bounds only end a test that would wait
// forever, so they are set well above what a machine busy with other suites may need.
configure({ asyncUtilTimeout: 20_000 });

// Node runs no `import()` in Jest's module sandbox: the renderer that pages load on demand is
// given to them at once.
// Dynamic import() does not run under Jest: the Korean table is handed over as loaded.
jest.mock('@/app/i18n/korean', () => ({
  load_korean: () => Promise.resolve(jest.requireActual('@/app/i18n/ko.json')),
}));
// The families that load on first use are in hand at once, as plain objects, so that tests
// may spy on their operations.
jest.mock('@/service/query_table', () => {
  const table = jest.requireActual('@/service/query_table');
  const at_hand = {
    vote: jest.requireActual('@/service/api/vote').vote,
    search: jest.requireActual('@/service/api/search').search,
    ranking: jest.requireActual('@/service/api/ranking').ranking_api,
    payment: jest.requireActual('@/service/api/payment').payment,
    fanclub: jest.requireActual('@/service/api/fanclub').fanclub,
    shorturl: jest.requireActual('@/service/api/shorturl').shorturl,
  };
  const loaders = Object.fromEntries(
    Object.entries(at_hand).map(([name, family]) => [name, () => Promise.resolve(family)]),
  );
  return {
    ...table,
    FAMILY_LOADERS: loaders,
    FAMILIES_AT_HAND: at_hand,
    load_composites: () => Promise.resolve(jest.requireActual('@/service/composite').composites),
  };
});
jest.mock('@/service/xml', () => ({
  load_xml_parser: () => Promise.resolve(jest.requireActual('xml-js')),
}));
jest.mock('@/editor/LazyTextField', () => ({
  LazyTextField: jest.requireActual('@/editor/TextField').TextField,
}));

// A failed check prints the elements it was handed. Walked as plain objects they lead into React
// Navigation's default context, whose getters throw "Couldn't find a navigation context", and
// that error takes the failure's place: each element prints as its type and plain props instead.
let probe: TestRenderer.ReactTestRenderer | undefined;
renderer_act(() => {
  probe = TestRenderer.create(createElement(View));
});
Object.defineProperty(Object.getPrototypeOf(probe!.root), 'toJSON', {
  configurable: true,
  value(this: TestRenderer.ReactTestInstance) {
    const { type } = this;
    const props = Object.fromEntries(
      Object.entries(this.props).filter(
        ([name, value]) =>
          name !== 'children' && (value === null || !['object', 'function'].includes(typeof value)),
      ),
    );
    return {
      $$typeof: Symbol.for('react.test.json'),
      type: typeof type === 'string' ? type : (type.displayName ?? type.name ?? 'Component'),
      props,
      children: null,
    };
  },
});
probe!.unmount();
