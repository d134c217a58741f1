import { act, fireEvent } from '@testing-library/react-native';

import { atom_modal, store } from '@/app/state/atoms';
import { system_alert_driver } from '@/platform/system_alert/index.testing';

import { draw, drawn_ids, in_focus, restore, settle, sweep_routes, type drawn } from './harness';
import type { route_spot } from './routes';

/** Every control that goes back, closes or leaves carries a test id of this form. */
export const LEAVE_CONTROL = /^leave-/;

interface nav_shape {
  index?: number;
  routes: { name: string; state?: nav_shape }[];
}

/** A navigation state as names alone: what is drawn, not the keys it was drawn under. */
function shape(state: unknown): nav_shape | undefined {
  const given = state as
    { index?: number; routes: { name: string; state?: unknown }[] } | undefined;
  if (!given) return undefined;
  return {
    index: given.index,
    routes: given.routes.map(({ name, state: inner }) =>
      inner ? { name, state: shape(inner) } : { name },
    ),
  };
}

/** Where a press left the app: the navigation, and how many questions it put to the member. */
function outcome(shown: drawn) {
  return {
    navigation: shape(shown.container.current?.getRootState()),
    questions: store.get(atom_modal).length + system_alert_driver.shown.length,
  };
}

const control = (shown: drawn, id: string) => {
  const found = in_focus(shown.container).find((node) => node.props.testID === id);
  if (!found) throw new Error(`"${id}" is gone after the page was put back`);
  return found;
};

async function back_to(shown: drawn, state: object) {
  store.set(atom_modal, []);
  system_alert_driver.reset();
  await restore(shown.container, state);
}

async function check(spot: route_spot) {
  // A plain page lies beneath the page: a second step back would have somewhere to go.
  const shown = await draw(spot, { who: 'member', spare: true });
  const ids = [...new Set(drawn_ids(shown.container).filter((id) => LEAVE_CONTROL.test(id)))];
  const before = shown.container.current!.getRootState()!;
  const at_rest = outcome(shown);
  const report: Record<string, unknown> = {};
  const expected: Record<string, unknown> = {};
  for (const id of ids) {
    fireEvent.press(control(shown, id));
    await settle();
    const once = outcome(shown);
    await back_to(shown, before);
    const target = control(shown, id);
    act(() => {
      fireEvent.press(target);
      fireEvent.press(target);
    });
    await settle();
    const twice = outcome(shown);
    await back_to(shown, before);
    // One press leaves one screen (or asks once); a second press in the same tick adds nothing.
    report[id] = { acted: JSON.stringify(once) !== JSON.stringify(at_rest), twice };
    expected[id] = { acted: true, twice: once };
  }
  expect(report).toEqual(expected);
}

/**
 * Every back, close and leave control found on every route (by its test id), drawn above another
 * page and pressed twice in one tick: exactly what one press does happens, no more.
 */
export function sweep_leave_controls(shard: { index: number; of: number }) {
  sweep_routes({ mode: 'leave', who: ['member'], shard }, (spot) => check(spot));
}
