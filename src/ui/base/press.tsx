import { useCallback, useLayoutEffect, useRef } from 'react';
import {
  type GestureResponderEvent,
  Pressable,
  type PressableProps,
  TouchableOpacity,
  type TouchableOpacityProps,
} from 'react-native';

/** Two taps closer than this in time and place are one double tap (a phone counts no clicks). */
export const DOUBLE_TAP = { ms: 300, distance: 24 };

interface press_record {
  /** The control the press sequence began on. */
  owner: object;
  count: number;
  at?: number;
  x?: number;
  y?: number;
}

let last: press_record | undefined;
// The owner of a sequence whose first click no kit control took.
const elsewhere = {};

interface event_fields {
  detail?: unknown;
  timestamp?: unknown;
  pageX?: unknown;
  pageY?: unknown;
}

const number_or = (value: unknown) => (typeof value === 'number' ? value : undefined);

function read_press(event: unknown) {
  const native = (event as { nativeEvent?: event_fields } | undefined)?.nativeEvent;
  return {
    detail: number_or(native?.detail),
    at: number_or(native?.timestamp),
    x: number_or(native?.pageX),
    y: number_or(native?.pageY),
  };
}

/** Which click of a multi-click this press is: the browser counts them; on a phone, the taps. */
function count_of(press: ReturnType<typeof read_press>): number {
  if (press.detail !== undefined) return press.detail;
  if (press.at === undefined || last?.at === undefined) return 1;
  const gap = press.at - last.at;
  const near =
    press.x === undefined ||
    press.y === undefined ||
    last.x === undefined ||
    last.y === undefined ||
    Math.hypot(press.x - last.x, press.y - last.y) <= DOUBLE_TAP.distance;
  return gap >= 0 && gap < DOUBLE_TAP.ms && near ? last.count + 1 : 1;
}

/**
 * Whether a press may act on `owner`. The second click of a double click belongs to the control
 * its first click hit: when that click opened a question over it, or removed or closed the
 * control, the second one lands on something else, which ignores it.
 */
function may_act(owner: object, event: unknown): boolean {
  const press = read_press(event);
  const count = count_of(press);
  const continued = count > 1 && last?.owner !== owner;
  const { at, x, y } = press;
  last = { owner: continued ? (last?.owner ?? elsewhere) : owner, count, at, x, y };
  return !continued;
}

const is_thenable = (value: unknown): value is PromiseLike<unknown> =>
  typeof (value as PromiseLike<unknown> | undefined)?.then === 'function';

/**
 * The press of one kit control. A handler that returns a promise holds the control until it
 * settles: presses meanwhile are ignored. Hand it only promises that end. The handler called is
 * the one of the latest render.
 */
export function usePress<A extends unknown[]>(
  handler: ((...args: A) => unknown) | undefined,
): (...args: A) => void {
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  const control = useRef({ held: false }).current;
  return useCallback(
    (...args: A) => {
      if (!may_act(control, args[0]) || control.held) return;
      const result = latest.current?.(...args);
      if (!is_thenable(result)) return;
      control.held = true;
      // A failure is the handler's to show (a request's error dialog); the control is free.
      const free = () => {
        control.held = false;
      };
      result.then(free, free);
    },
    [control],
  );
}

export interface touchable_props extends Omit<TouchableOpacityProps, 'onPress'> {
  onPress?: (event: Parameters<NonNullable<TouchableOpacityProps['onPress']>>[0]) => unknown;
}

/** A touchable that dims on touch, with the kit's press: rows and areas that act on a tap. */
export function Touchable({ onPress, ...rest }: touchable_props) {
  const press = usePress(onPress);
  return <TouchableOpacity {...rest} onPress={onPress ? press : undefined} />;
}

export interface tappable_props extends Omit<PressableProps, 'onPress'> {
  onPress?: (event: GestureResponderEvent) => unknown;
}

/** An area without press feedback, with the kit's press: icons and bar buttons. */
export function Tappable({ onPress, ...rest }: tappable_props) {
  const press = usePress(onPress);
  return <Pressable {...rest} onPress={onPress ? press : undefined} />;
}

/** Forgets the last press (a new run of the app, or a test). */
export function forget_presses(): void {
  last = undefined;
}
