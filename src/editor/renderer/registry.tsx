import type { ReactElement } from 'react';

import type { token_data } from './token_data';

/** Draws one custom token; `key` is the list key of the element. */
export type token_component = (data: token_data, key: string) => ReactElement | null;

/** The editor package's own table, behind the registry that the body view fills. */
export const editor_components: Record<string, token_component> = {
  Vote: () => null,
};

export function find_component(
  registry: Record<string, token_component>,
  name: string,
): token_component | undefined {
  if (Object.hasOwn(registry, name)) return registry[name];
  if (Object.hasOwn(editor_components, name)) return editor_components[name];
  return undefined;
}
