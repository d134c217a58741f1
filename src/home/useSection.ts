import { useQuery } from '@tanstack/react-query';

import { validate_response } from '@/service/error';
import { may_carry_bearer } from '@/service/hosts';
import { http } from '@/service/http';
import type { record } from '@/service/model/base';

/** The cache key of a section read by its own address; the screens' refresh leaves it alone. */
export const section_key = (id: string | undefined) => ['section', id] as const;

// The address comes from the server: the member's token goes only to the service's own hosts.
function read(api: string) {
  return may_carry_bearer(api) ? http.get(api) : http.get_without_token(api);
}

/** The raw envelope of a section's own address, cached under the section's id. */
export function useSection({ id, api }: { id?: string; api?: string }) {
  return useQuery({
    queryKey: section_key(id),
    queryFn: async () => (await read(api!)) ?? null,
    enabled: !!api,
  });
}

/** The models of an envelope's list; a failed or missing reply gives none. */
export function section_models<T>(envelope: unknown, build: (element: record) => T): T[] {
  if (envelope === undefined || envelope === null) return [];
  try {
    const list = validate_response(envelope)?.l;
    return Array.isArray(list) ? list.map((element: record) => build(element)) : [];
  } catch {
    return [];
  }
}
