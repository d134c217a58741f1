import type { createStore, WritableAtom } from 'jotai';
import { atomWithReset, RESET } from 'jotai/utils';

type resettable<T> = WritableAtom<T, [T | typeof RESET | ((previous: T) => T)], void>;

interface member_entry {
  atom: resettable<unknown>;
  ending?: (held: unknown) => void;
}

const atoms: member_entry[] = [];
const others: (() => void)[] = [];

/**
 * An atom that holds the signed-in member's own things: it goes back to `initial` when the
 * member logs out or deletes the account. `ending` is first given what it held, for whatever
 * must not go silently. Declaring it this way is what keeps it from reaching the next member.
 */
export function member_atom<T>(
  label: string,
  initial: T,
  ending?: (held: T) => void,
): resettable<T> {
  const made = atomWithReset(initial);
  made.debugLabel = label;
  atoms.push({ atom: made as resettable<unknown>, ending: ending as member_entry['ending'] });
  return made;
}

/** Something else of the member's that the end of the member's stay forgets, such as a family of atoms. */
export function on_member_end(forget: () => void): void {
  others.push(forget);
}

/** Ends each member atom (its ending told first, all of them before any is reset), then the rest. */
export function forget_member_atoms(store: ReturnType<typeof createStore>): void {
  for (const { atom, ending } of atoms) {
    if (!ending) continue;
    try {
      ending(store.get(atom));
    } catch {
      // One failing ending keeps no other part of the member's data from going.
    }
  }
  for (const { atom } of atoms) store.set(atom, RESET);
  for (const forget of others) {
    try {
      forget();
    } catch {
      // As above.
    }
  }
}
