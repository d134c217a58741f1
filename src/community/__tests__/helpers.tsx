import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { render, renderHook } from '@testing-library/react-native';
import { request } from 'node:http';
import type { ReactElement, ReactNode } from 'react';

import { make_query_client } from '@/app/root/query_client';
import { atom_modal, atom_toast, store } from '@/app/state/atoms';
import { bind_query_source } from '@/app/state/query';
import { generate_key, generate_query } from '@/service/query';

import { token_of, use_standin } from '@/chat/__tests__/helpers';

export { ME, sign_in } from '@/chat/__tests__/helpers';

/** The stand-in for each test, a fresh app-wide query cache and empty modal and toast queues. */
export function use_community_standin() {
  const held = use_standin();
  const clients: ReturnType<typeof make_query_client>[] = [];
  beforeEach(() => {
    bind_query_source({ generate_key, generate_query });
    store.set(atom_modal, []);
    store.set(atom_toast, []);
  });
  afterEach(() => clients.splice(0).forEach((client) => client.clear()));

  const wrap = (client: QueryClient) => {
    const Wrapper = ({ children }: { children: ReactNode }) => (
      <QueryClientProvider client={client}>{children}</QueryClientProvider>
    );
    return { client, Wrapper };
  };
  const root = () => {
    const client = make_query_client();
    clients.push(client);
    return wrap(client);
  };

  return {
    origin: () => held.standin!.origin,
    /** A hook in a fresh cache, or beside others in `shared`'s. */
    hook<T>(use: () => T, shared?: { client: QueryClient }) {
      const { client, Wrapper } = shared ? wrap(shared.client) : root();
      return { ...renderHook(use, { wrapper: Wrapper }), client };
    },
    /** An element in a fresh cache, filled by `seed` first when given. */
    view(element: ReactElement, seed?: (client: QueryClient) => void) {
      const { client, Wrapper } = root();
      seed?.(client);
      return { ...render(element, { wrapper: Wrapper }), client };
    },
    /** A call of the stand-in's own test routes, or a plain read of a family. */
    async call(method: 'GET' | 'POST', path: string, body?: object, as?: string): Promise<any> {
      const text = await raw(method, held.standin!.origin + path, body, as);
      return text ? JSON.parse(text) : undefined;
    },
  };
}

/** The titles of the queued dialogs. */
export const dialogs = () => store.get(atom_modal).map((entry: any) => entry.title);

function raw(method: string, url: string, body?: object, as?: string) {
  return new Promise<string>((done, fail) => {
    const data = body ? JSON.stringify(body) : undefined;
    const headers: Record<string, string> = data ? { 'content-type': 'application/json' } : {};
    if (as) headers.Authorization = `Bearer ${token_of(as)}`;
    const sent = request(url, { method, headers }, (reply) => {
      const chunks: Buffer[] = [];
      reply.on('data', (chunk: Buffer) => chunks.push(chunk));
      reply.on('end', () => done(Buffer.concat(chunks).toString('utf8')));
    });
    sent.on('error', fail);
    sent.end(data);
  });
}
