/** The date pulled into the bounds. */
export function within(date: Date, minimum: Date, maximum: Date): Date {
  if (date < minimum) return new Date(minimum);
  if (date > maximum) return new Date(maximum);
  return date;
}
