import { useAtom } from 'jotai';
import { RESET } from 'jotai/utils';
import { useCallback } from 'react';

import { atom_editor_video_last_position, atom_editor_video_value } from './body_video';

/** The selected video and the handed-over position, shared by inline and full-screen players. */
export function useEditorVideo() {
  const [value, set_value] = useAtom(atom_editor_video_value);
  const [last_position, set_last_position] = useAtom(atom_editor_video_last_position);
  const reset = useCallback(() => {
    set_value(RESET);
    set_last_position(RESET);
  }, [set_value, set_last_position]);
  return { value, set_value, last_position, set_last_position, reset };
}
