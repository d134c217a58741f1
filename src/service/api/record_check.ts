/** Whether a decoded JSON value is a record (an object, not a list). */
export const is_record = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
