import type { ComponentType } from 'react';

// Pieces of later screens that the shared logic shows. Each starts as a harmless stand-in and
// is replaced once, at start-up, by the module that owns the real piece.

export interface report_form_props {
  /** The reported object; the form writes `category` and `text` into the dialog's record. */
  target_id: string;
}

interface logic_seams {
  ReportForm: ComponentType<report_form_props>;
}

export const seams: logic_seams = {
  ReportForm: () => null,
};

/** Connects the real pieces; call before the first screen draws. */
export function connect_logic_seams(pieces: Partial<logic_seams>) {
  Object.assign(seams, pieces);
}
