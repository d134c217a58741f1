import type { QueryClient, QueryKey, Updater } from '@tanstack/react-query';

/**
 * Writes an entry after stopping its reads in flight: a read that started before the write
 * would otherwise land after it and put the older answer back.
 */
export async function write_cache<T>(
  client: QueryClient,
  key: QueryKey,
  value: Updater<T | undefined, T | undefined>,
): Promise<void> {
  await client.cancelQueries({ queryKey: key, exact: true });
  client.setQueryData<T>(key, value);
}
