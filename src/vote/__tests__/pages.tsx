import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { LogicSeamsProvider } from '@/app/logic/seams';
import { atom_keyboard, atom_locale, store } from '@/app/state/atoms';
import { Comment } from '@/community/Comment';
import WriteComment from '@/community/WriteComment';
import { ModalContainer } from '@/ui/modal';

import { use_community_standin } from '@/community/__tests__/helpers';

export { dialogs, ME, sign_in } from '@/community/__tests__/helpers';

const Stack = createNativeStackNavigator();

/** The stand-in, and a page mounted in a test stack over a page it can go back to. */
export function use_vote_pages() {
  const standin = use_community_standin();
  beforeEach(() => {
    store.set(atom_locale, 'ja');
    store.set(atom_keyboard, { height: 300, showing: false });
  });

  const mount = (name: string, page: ComponentType<any>, params: object) => {
    const Below = () => null;
    return standin.view(
      <LogicSeamsProvider pieces={{ Comment, WriteComment }}>
        <NavigationContainer>
          <Stack.Navigator initialRouteName={name}>
            <Stack.Screen name="Below" component={Below} />
            <Stack.Screen
              name={name}
              component={page}
              initialParams={params}
              options={{ headerShown: false }}
            />
          </Stack.Navigator>
        </NavigationContainer>
        <ModalContainer />
      </LogicSeamsProvider>,
    );
  };
  return { ...standin, mount };
}
