import { useContext } from 'react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

// Outside a safe-area provider (tests, a bare embed) there is no inset to keep clear of.
export function useBottomInset(): number {
  return useContext(SafeAreaInsetsContext)?.bottom ?? 0;
}

export function useTopInset(): number {
  return useContext(SafeAreaInsetsContext)?.top ?? 0;
}
