import { QueryClient, QueryClientProvider, type QueryClientConfig } from '@tanstack/react-query';
import type { ReactNode } from 'react';

import { make_query_client } from '@/app/root/query_client';
import { bind_query_source, type query_source, type query_target } from '@/app/state/query';
import { generate_key } from '@/service/query';

/** A client and the provider that hands it to what it wraps. */
export function provide(client: QueryClient) {
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  return { client, Wrapper };
}

/** A real query cache as the app's root sets it up. */
export const query_root = () =>
  provide(
    new QueryClient({
      defaultOptions: {
        queries: { retry: false, staleTime: 300000, refetchOnMount: false, gcTime: Infinity },
      },
    }),
  );

/** A plain client of the given defaults. */
export const client_root = (config: QueryClientConfig) => provide(new QueryClient(config));

/**
 * The app's own query client (whose failed changes show the error dialog); `lasting` turns its
 * collection timers off, which would otherwise hold a run with fake timers open for minutes.
 */
export function app_query_root({ lasting = false } = {}) {
  const client = make_query_client();
  if (lasting) {
    const defaults = client.getDefaultOptions();
    client.setDefaultOptions({
      queries: { ...defaults.queries, gcTime: Infinity },
      mutations: { ...defaults.mutations, gcTime: Infinity },
    });
  }
  return provide(client);
}

/** The app's clients made in the enclosing block, each emptied after its test. */
export function use_app_clients() {
  const clients: QueryClient[] = [];
  afterEach(() => clients.splice(0).forEach((client) => client.clear()));
  return () => {
    const root = app_query_root();
    clients.push(root.client);
    return root;
  };
}

export type answer_table = Record<string, (params: Record<string, any>) => unknown>;

/**
 * Binds the cache's reads to answers from `table` by target name, each read recorded in `reads`.
 * A target the table lacks fails the read, answers `undefined` or `null`, or never settles; an
 * answer that is an Error fails it.
 */
export function answer_reads(
  table: answer_table,
  {
    reads = [],
    missing,
    key = generate_key,
  }: {
    reads?: query_target[];
    missing: 'fail' | 'undefined' | 'null' | 'hang';
    key?: query_source['generate_key'];
  },
) {
  const answer = async (target: query_target) => {
    reads.push(target);
    const found = table[target.name];
    if (!found) {
      if (missing === 'fail') throw new Error(`no answer for ${target.name}`);
      if (missing === 'hang') return new Promise<never>(() => undefined);
      return missing === 'null' ? null : undefined;
    }
    const value = await found((target.params ?? {}) as Record<string, any>);
    if (value instanceof Error) throw value;
    return value;
  };
  bind_query_source({ generate_key: key, generate_query: answer as never });
  return { reads, answer };
}

/** A real query cache over targets answered from a table; a missing answer fails the read. */
export function query_wrapper(answers: Record<string, (params: Record<string, any>) => unknown>) {
  const { reads } = answer_reads(answers, {
    missing: 'fail',
    key: (target, ...extras) => (target ? [target.name, target.params ?? {}, ...extras] : []),
  });
  const { client, Wrapper } = client_root({
    defaultOptions: { queries: { retry: false, gcTime: Infinity } },
  });
  return { Wrapper, reads, client };
}
