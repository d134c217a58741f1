/**
 * The entry at `from` taken out of a copy of `list` and put in at `to`. Places outside the list
 * leave the order as it was: a drop that lost its row must not drop or duplicate an entry.
 */
export function reorder<T>(list: readonly T[], from: number, to: number): T[] {
  const next = list.slice();
  const inside = (at: number) => Number.isInteger(at) && at >= 0 && at < list.length;
  if (!inside(from) || !inside(to) || from === to) return next;
  const [moved] = next.splice(from, 1);
  next.splice(to, 0, moved);
  return next;
}
