import type { ComponentType } from 'react';

import { seam_context } from '@/app/seam_context';
import type { section } from '@/service/model/home';

// Pieces of later screens that the shared logic shows. Each starts as a harmless stand-in; the
// subsystem that owns the real piece supplies it through the provider at the root.

export interface report_form_props {
  /** The reported object; the form writes `category` and `text` into the dialog's record. */
  target_id: string;
}

/** A home section drawn by the subsystem that owns it, given the whole section record. */
export type section_view = ComponentType<{ data: section }>;

export interface logic_seams {
  /** May be a lazy component: it shows once its code has arrived. */
  ReportForm: ComponentType<report_form_props>;
  /** The vote sections of the home screens (section types "vote" and "vote_mixed"). */
  Votes: section_view;
  /** The chart-show chart section. */
  Ranking: section_view;
  /** The chart-show banner section. */
  TUNELAPBanner: section_view;
}

const defaults: logic_seams = {
  ReportForm: () => null,
  Votes: () => null,
  Ranking: () => null,
  TUNELAPBanner: () => null,
};

const seams = seam_context(defaults);

/** Supplies the pieces at the root; what it is first given stays for good. */
export const LogicSeamsProvider = seams.Provider;
export const useLogicSeams = seams.use;
