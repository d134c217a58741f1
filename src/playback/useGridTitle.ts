import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import { useContentsList } from '@/playback/useContentsList';

import { grid_title } from './grid_rules';

/** Sets the stack header's title from the section or the genre the link names. */
export function useGridTitle(
  section_id: string | undefined,
  genre: unknown,
  fallback: 'VOD' | 'EPISODE',
) {
  const navigation = useNavigation();
  const found = useContentsList({
    section_id,
    genre: typeof genre === 'string' ? genre : undefined,
  });
  const title = grid_title(found, fallback);
  useEffect(() => {
    navigation.setOptions({ title });
  }, [navigation, title]);
  return title;
}
