import type { ComponentType } from 'react';

/** "set" carries the chosen month; "dismissed" is a cancel. */
export type month_picker_action = 'set' | 'dismissed';

export interface month_picker_props {
  value: Date;
  minimum_date?: Date;
  maximum_date?: Date;
  ok_text: string;
  cancel_text: string;
  on_change(action: month_picker_action, date?: Date): void;
  /** "inline" draws in place (inside a sheet); "dialog" shows as a dialog of its own. */
  presentation: 'inline' | 'dialog';
}

/** A year-and-month picker with months shown as numbers. */
export interface month_picker_contract {
  MonthYearPicker: ComponentType<month_picker_props>;
}
