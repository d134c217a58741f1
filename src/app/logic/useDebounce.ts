import { useEffect, useState } from 'react';

/** The value once it has stood still for the delay; the first value at once. */
export function useDebounce<T>(value: T, delay: number): T {
  const [settled, set_settled] = useState(value);
  useEffect(() => {
    const timer = setTimeout(() => set_settled(value), delay);
    return () => clearTimeout(timer);
  }, [value, delay]);
  return settled;
}
