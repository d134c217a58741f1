import type { logic_slot, section_view } from './section_rows';

const Nothing: section_view = () => null;

/** The section views of the vote subsystem, as the shared logic supplies them. */
export function useLogicSlots(): Record<logic_slot, section_view> {
  return { Votes: Nothing, Ranking: Nothing, TUNELAPBanner: Nothing };
}
