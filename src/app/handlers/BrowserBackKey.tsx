import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import { back_key } from '@/platform/back_key';

/**
 * What the phones' back key does when no screen takes it: the focused navigator goes back. A
 * browser has no such default, so its back key (Escape) gets it here; it listens first, so every
 * screen's own handler is asked before it.
 */
export function BrowserBackKey() {
  const navigation = useNavigation();
  useEffect(
    () =>
      back_key.subscribe(() => {
        if (!navigation.canGoBack()) return false;
        navigation.goBack();
        return true;
      }),
    [navigation],
  );
  return null;
}
