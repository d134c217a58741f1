import { atomWithReset } from 'jotai/utils';

/** When the event popups were last queued, in milliseconds; -1 for never. Outlives the screen. */
export const last_popup_show_time = atomWithReset(-1);
last_popup_show_time.debugLabel = 'last_popup_show_time';

/** The least time between two batches of event popups. */
export const POPUP_SPACING = 360000;

/** The last vertical scroll direction of the tab screens' section lists. */
export const atom_subtab_anim = atomWithReset<'up' | 'down'>('up');
atom_subtab_anim.debugLabel = 'atom_subtab_anim';
