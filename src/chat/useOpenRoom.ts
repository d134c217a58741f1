import { useCallback } from 'react';

import { complete_path } from '@/app/navigation/generate_path';
import { useLinkTo } from '@/app/navigation/link_to';

/** Opens a room's chat screen by its path. */
export function useOpenRoom() {
  const link_to = useLinkTo();
  return useCallback(
    (room_id: string) => link_to(complete_path('Chat', { id: room_id })),
    [link_to],
  );
}
