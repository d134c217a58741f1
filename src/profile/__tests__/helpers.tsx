import { QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import { make_query_client } from '@/app/root/query_client';
import { atom_modal, atom_toast, store } from '@/app/state/atoms';
import { bind_query_source } from '@/app/state/query';
import { artist } from '@/service/model/artist';
import * as service_query from '@/service/query';
import { generate_key } from '@/service/query';
import type { query_target } from '@/service/target';

type answer = (params: Record<string, any>) => unknown;

/**
 * A cache whose reads answer from the given table by target name (nothing for a name it lacks),
 * each read recorded; fresh queues for every test.
 */
export function use_fake_reads() {
  const table: Record<string, answer> = {};
  const reads: query_target[] = [];
  const clients: ReturnType<typeof make_query_client>[] = [];
  beforeEach(() => {
    for (const name of Object.keys(table)) delete table[name];
    reads.length = 0;
    store.set(atom_modal, []);
    store.set(atom_toast, []);
    const answer = async (target: query_target) => {
      reads.push(target);
      const found = table[target.name];
      if (!found) return undefined;
      const value = await found((target.params ?? {}) as Record<string, any>);
      if (value instanceof Error) throw value;
      return value;
    };
    bind_query_source({ generate_key, generate_query: answer });
    // Units that read several targets at once call the dispatch themselves.
    jest.spyOn(service_query, 'generate_query').mockImplementation(answer);
  });
  afterEach(() => {
    clients.splice(0).forEach((client) => client.clear());
    jest.restoreAllMocks();
  });
  return {
    table,
    reads,
    view(element: ReactElement) {
      const client = make_query_client();
      clients.push(client);
      const Wrapper = ({ children }: { children: ReactNode }) => (
        <QueryClientProvider client={client}>{children}</QueryClientProvider>
      );
      return { ...render(element, { wrapper: Wrapper }), client };
    },
  };
}

/** An artist built from a service record, with a community, a colour and an open community. */
export function artist_of(extra: Record<string, unknown> = {}) {
  return new artist({
    _id: 'ca900',
    name: 'TEST STAR',
    artist_color: '#2a6df4',
    community_id: 'so900',
    community_open: { is: true },
    ...extra,
  });
}
