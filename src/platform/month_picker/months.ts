// The choosable years and months between the limits; a date outside them is pulled in.
export function clamp_month(date: Date, min?: Date, max?: Date) {
  if (min && date < min) return new Date(min);
  if (max && date > max) return new Date(max);
  return date;
}

export function year_range(value: Date, min?: Date, max?: Date) {
  const first = min?.getFullYear() ?? value.getFullYear() - 100;
  const last = max?.getFullYear() ?? value.getFullYear() + 10;
  return Array.from({ length: Math.max(last - first + 1, 1) }, (_, i) => first + i);
}

/** Months of the year as 1..12, limited by the months the limits fall in. */
export function month_range(year: number, min?: Date, max?: Date) {
  const first = min && min.getFullYear() === year ? min.getMonth() + 1 : 1;
  const last = max && max.getFullYear() === year ? max.getMonth() + 1 : 12;
  return Array.from({ length: Math.max(last - first + 1, 0) }, (_, i) => first + i);
}

/** The chosen month as a date: its first day, kept within the limits. */
export function month_date(year: number, month: number, min?: Date, max?: Date) {
  return clamp_month(new Date(year, month - 1, 1), min, max);
}
