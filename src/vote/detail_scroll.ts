/** Bar height of the comment input before it has been measured. */
export const INPUT_HEIGHT = 60;

/** How far the comment input sits below its place: hidden at v = 0, shown from 60 + inset. */
export function comment_input_offset(v: number, inset: number): number {
  const span = INPUT_HEIGHT + inset;
  return Math.min(span, Math.max(0, span - v));
}

export interface scroll_state {
  keyboard_showing: boolean;
  input_height: number;
  scroll_offset: number;
  list_height?: number;
  content_height?: number;
  /** The bottom edge of the like bar within the content. */
  like_bottom?: number;
}

/** The scroll value that drives the input; none while the list is not measured yet. */
export function comment_scroll_value(state: scroll_state): number | undefined {
  if (state.keyboard_showing) return state.input_height;
  if (state.list_height === undefined || state.content_height === undefined) return undefined;
  if (state.like_bottom === undefined) return undefined;
  return state.scroll_offset + state.list_height - state.like_bottom;
}
