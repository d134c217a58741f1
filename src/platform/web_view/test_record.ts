import type { web_view_props } from './types';

/** What the test form of the view was last drawn with, and what ran in its page. */
export const test_view_record: {
  shown?: web_view_props;
  loads: web_view_props['source'][];
  scripts: string[];
} = { loads: [], scripts: [] };
