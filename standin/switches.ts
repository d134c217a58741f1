// Test switches: ways the stand-in can misbehave on purpose, so sweeps can try every screen
// against answers a real service may give. One place holds them; a reset turns them all off.

/** How answers are bent. Each is off (null) unless a test turns it on. */
export interface standin_switches {
  /** Rewrite every JSON answer's records deterministically from this seed (odd shapes). */
  odd_answers: number | null;
  /** Each next page starts again with a row already sent: the last one, or one from the middle. */
  shifted_pages: 'last' | 'middle' | null;
  /** Every read fails: a 500 whose body is not JSON, or the connection closed without a reply. */
  failing_reads: 'status_500' | 'closed' | null;
}

const OFF: standin_switches = { odd_answers: null, shifted_pages: null, failing_reads: null };

export const switches: standin_switches = { ...OFF };

export function set_switches(next: Partial<standin_switches>) {
  Object.assign(switches, next);
}

export function reset_switches() {
  Object.assign(switches, OFF);
}

/** Reads a switch set from outside (the end-to-end walks' POST body); unknown names are refused. */
export function read_switches(body: unknown): Partial<standin_switches> | null {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return null;
  const out: Partial<standin_switches> = {};
  for (const [name, value] of Object.entries(body)) {
    if (name === 'odd_answers' && (value === null || Number.isInteger(value)))
      out.odd_answers = value as number | null;
    else if (name === 'shifted_pages' && (value === null || value === 'last' || value === 'middle'))
      out.shifted_pages = value;
    else if (
      name === 'failing_reads' &&
      (value === null || value === 'status_500' || value === 'closed')
    )
      out.failing_reads = value;
    else return null;
  }
  return out;
}
