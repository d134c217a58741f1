import { act, fireEvent, render } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';

import { atom_modal, atom_toast, store } from '@/app/state/atoms';
import { UiSeamsProvider, type ui_seams } from '@/ui/seams';

export function layout(element: ReactTestInstance, width: number, height: number) {
  fireEvent(element, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
}

export const flat = (style: unknown): Record<string, unknown> =>
  Array.isArray(style)
    ? Object.assign({}, ...style.flat(Infinity).map(flat))
    : ((style as Record<string, unknown>) ?? {});

/** Native-driven animations end when their frames would have run, not at once. */
export function native_animations_take_their_time() {
  const native = jest.requireActual('react-native').NativeModules.NativeAnimatedModule;
  native.startAnimatingNode.mockImplementation(
    (
      _id: number,
      _tag: number,
      config: { frames?: number[] },
      end: (result: { finished: boolean }) => void,
    ) => {
      const ms = ((config.frames?.length ?? 1) * 1000) / 60;
      setTimeout(() => end({ finished: true }), ms);
    },
  );
}

/**
 * `render` with the kit's seams provided: `pieces()` is read when each render mounts, so a test
 * sets its pieces before it renders.
 */
export function seams_render(pieces: () => Partial<ui_seams>): typeof render {
  return (ui, options) => {
    const Outer = options?.wrapper;
    const given = pieces();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <UiSeamsProvider pieces={given}>
        {Outer ? <Outer>{children}</Outer> : children}
      </UiSeamsProvider>
    );
    return render(ui, { ...options, wrapper });
  };
}

/**
 * Two presses of one control in the same tick, before anything is drawn again: what a fast
 * double tap does while the screen still shows the control.
 */
export function press_twice_in_one_tick(element: ReactTestInstance, event: object = {}) {
  let at: ReactTestInstance | null = element;
  while (at && typeof at.props.onPress !== 'function') at = at.parent;
  if (!at) throw new Error('no press handler above this element');
  const on_press = at.props.onPress as (event: object) => void;
  act(() => {
    on_press(event);
    on_press(event);
  });
}

/** The modal and toast queues emptied. */
export function clear_queues() {
  store.set(atom_modal, []);
  store.set(atom_toast, []);
}

/** The titles of the queued dialogs. */
export const dialogs = () =>
  store.get(atom_modal).map((entry) => (entry as { title?: string }).title);
/** The messages of the queued dialogs. */
export const dialog_messages = () =>
  store.get(atom_modal).map((entry) => (entry as { message?: unknown }).message);
/** The messages of the queued toasts. */
export const toasts = () => store.get(atom_toast).map((entry) => entry.message);
