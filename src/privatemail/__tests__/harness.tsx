import type { ComponentType } from 'react';
import { render } from '@testing-library/react-native';

import { query_root } from '@/__tests__/support/query';
import { stack_tree } from '@/__tests__/support/screen';
import { sign_in } from '@/__tests__/support/standin';

/** Paths the screens opened, newest last. */
export const opened: string[] = [];

/** One screen in a stack of its own, over the stand-in with a real query cache. */
export function show(component: ComponentType<any>, params: object, member = true) {
  if (member) sign_in();
  const root = query_root();
  const view = render(
    <root.Wrapper>
      {stack_tree({ headers: false, pages: [{ name: 'Shown', component, params }] })}
    </root.Wrapper>,
  );
  return { ...root, view };
}
