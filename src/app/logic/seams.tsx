import type { ComponentType } from 'react';

import { seam_context } from '@/app/seam_context';

// Pieces of later screens that the shared logic shows. Each starts as a harmless stand-in; the
// subsystem that owns the real piece supplies it through the provider at the root.

export interface report_form_props {
  /** The reported object; the form writes `category` and `text` into the dialog's record. */
  target_id: string;
}

export interface logic_seams {
  /** May be a lazy component: it shows once its code has arrived. */
  ReportForm: ComponentType<report_form_props>;
}

const defaults: logic_seams = {
  ReportForm: () => null,
};

const seams = seam_context(defaults);

/** Supplies the pieces at the root; what it is first given stays for good. */
export const LogicSeamsProvider = seams.Provider;
export const useLogicSeams = seams.use;
