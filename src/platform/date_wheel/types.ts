import type { ComponentType } from 'react';

export interface date_wheel_props {
  /** A day, or a day and a time of day. */
  mode: 'date' | 'datetime';
  value: Date;
  minimum_date: Date;
  maximum_date: Date;
  /** The language of the month and day names ("ja", "ko", "en"). */
  locale: string;
  /** Every turn of the wheel, already kept within the bounds. */
  on_change(date: Date): void;
}

/** A date wheel drawn in place (inside a sheet), bounded by its earliest and latest moments. */
export interface date_wheel_contract {
  DateWheel: ComponentType<date_wheel_props>;
}
