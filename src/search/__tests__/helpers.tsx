import { createNavigationContainerRef } from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { query_wrapper } from '@/__tests__/support/query';
import { stack_tree } from '@/__tests__/support/screen';

export type answers = Parameters<typeof query_wrapper>[0];

/** A page that shows the parameters it holds. */
const Below = ({ route }: { route: { params?: object } }) => (
  <Text testID="below">{JSON.stringify(route.params ?? {})}</Text>
);

/**
 * The screen as the only page of a stack, or opened over a page named `below`, with the query
 * cache answering from the table.
 */
export function screen_root(
  Screen: ComponentType<any>,
  table: answers,
  { params, below }: { params?: object; below?: string } = {},
) {
  const root = query_wrapper(table);
  const nav = createNavigationContainerRef<Record<string, object | undefined>>();
  const tree = (
    <root.Wrapper>
      {stack_tree({
        nav,
        pages: [
          ...(below ? [{ name: below, component: Below }] : []),
          { name: 'Screen', component: Screen, params: below ? undefined : params },
        ],
      })}
    </root.Wrapper>
  );
  /** Opens the screen over the page below with the given parameters. */
  const open = () => act(() => nav.navigate('Screen', params));
  return { ...root, tree, nav, open };
}
