/** The first entry alone, the others in threes; nothing while either part would be empty. */
export function chart_groups<T>(list: unknown): { top: T; groups: T[][] } | undefined {
  if (!Array.isArray(list) || list.length < 2) return undefined;
  const [top, ...rest] = list as T[];
  const groups: T[][] = [];
  for (let at = 0; at < rest.length; at += 3) groups.push(rest.slice(at, at + 3));
  return { top: top!, groups };
}
