import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { artist } from '@/service/model/artist';
import * as service_query from '@/service/query';
import type { query_target } from '@/service/target';

import { answer_reads, use_app_clients, type answer_table } from '@/__tests__/support/query';
import { clear_queues } from '@/__tests__/support/ui';

/**
 * A cache whose reads answer from the given table by target name (nothing for a name it lacks),
 * each read recorded; fresh queues for every test.
 */
export function use_fake_reads() {
  const table: answer_table = {};
  const reads: query_target[] = [];
  beforeEach(() => {
    for (const name of Object.keys(table)) delete table[name];
    reads.length = 0;
    clear_queues();
    const { answer } = answer_reads(table, { reads, missing: 'undefined' });
    // Units that read several targets at once call the dispatch themselves.
    jest.spyOn(service_query, 'generate_query').mockImplementation(answer);
  });
  const root = use_app_clients();
  afterEach(() => {
    jest.restoreAllMocks();
  });
  return {
    table,
    reads,
    view(element: ReactElement) {
      const { client, Wrapper } = root();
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
