import type { ComponentType } from 'react';

import { LogicSeamsProvider } from '@/app/logic/seams';
import { atom_keyboard, atom_locale, store } from '@/app/state/atoms';
import { Comment } from '@/community/Comment';
import WriteComment from '@/community/WriteComment';
import { ModalContainer } from '@/ui/modal';

import { stack_tree, use_standin_render } from '@/__tests__/support/screen';

/**
 * Draws nothing; it exists so that the stack has a second route.
 */
const Below = () => null;

/** The stand-in, and a page mounted in a test stack over a page it can go back to. */
export function use_vote_pages() {
  // Hooks are registered from here on, so `use_vote_pages` has to be called at the top level or in
  // a `describe`, not inside a test.
  const standin = use_standin_render();
  beforeEach(() => {
    store.set(atom_locale, 'ja');
    store.set(atom_keyboard, { height: 300, showing: false });
  });

  const mount = (name: string, page: ComponentType<any>, params: object) =>
    standin.view(
      <LogicSeamsProvider pieces={{ Comment, WriteComment }}>
        {stack_tree({
          initial_route: name,
          pages: [
            { name: 'Below', component: Below },
            { name, component: page, params, options: { headerShown: false } },
          ],
        })}
        <ModalContainer />
      </LogicSeamsProvider>,
    );
  return { ...standin, mount };
}
