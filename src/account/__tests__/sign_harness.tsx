/*
 * Renders the sign-up and recovery pages inside the app's frame and gives tests short ways to
 * drive and read them. open_sign has to come first: it fills the sign record, makes a new query
 * client, renders the tree standing at "Below" and navigates through the shared ref. After that,
 * press and type_into act on the rendered tree, while the other helpers read the tree or the
 * navigation state. The pages themselves are the real components, apart from a few that only show
 * a line of text.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import type { group_screen } from '@/app/navigation/manifest';
import { make_query_client } from '@/app/root/query_client';
import { sign_default, sign_state, store, type sign_record } from '@/app/state/atoms';

import { AccountPasswordModify } from '../AccountPasswordModify';
import { ForgotComplete } from '../ForgotComplete';
import { ForgotEmailSend } from '../ForgotEmailSend';
import { ForgotIdOrEmail } from '../ForgotIdOrEmail';
import { Root } from '../Root';
import { SignAgreeRequire } from '../SignAgreeRequire';
import { SignAddInfo } from '../SignAddInfo';
import { SignAgree } from '../SignAgree';
import { SignComplete } from '../SignComplete';
import { SignEmail } from '../SignEmail';
import { SignEmailConfirm } from '../SignEmailConfirm';
import { SignLikeArtist, SignLikeContents } from '../SignLikes';
import { SignMain } from '../SignMain';
import { SignId, SignNick } from '../SignName';
import { SignPassword } from '../SignPassword';
import { frame_tree } from '@/__tests__/support/screen';

const Stack = createNativeStackNavigator();
export const ref = createNavigationContainerRef<any>();

const stand_in = (text: string) =>
  function Page() {
    return <Text>{text}</Text>;
  };

/**
 * Pages navigate by these names, so an entry has to carry the exact route name that a page under
 * test asks for.
 */
const SCREENS: [string, ComponentType<any>][] = [
  ['Login', stand_in('login page')],
  ['SignMain', SignMain],
  ['SignAgree', SignAgree],
  ['SignEmail', SignEmail],
  ['SignEmailConfirm', SignEmailConfirm],
  ['SignId', SignId],
  ['SignNick', SignNick],
  ['SignPassword', SignPassword],
  ['SignAddInfo', SignAddInfo],
  ['SignLikeContents', SignLikeContents],
  ['SignLikeArtist', SignLikeArtist],
  ['SignComplete', SignComplete],
  ['ForgotIdOrEmail', ForgotIdOrEmail],
  ['ForgotEmailSend', ForgotEmailSend],
  ['ForgotComplete', ForgotComplete],
  ['SignAgreeRequire', SignAgreeRequire],
  ['GuestTermsRender', stand_in('terms page')],
];

const MyStack = createNativeStackNavigator();
// The my-page stack as far as the password change needs it.
const MyPageRoot = () => (
  <MyStack.Navigator>
    <MyStack.Screen name="MyPage" component={stand_in('my page top')} />
    <MyStack.Screen name="AccountPasswordModify" component={AccountPasswordModify} />
  </MyStack.Navigator>
);

/**
 * Root builds the login stack from manifest entries; the cast accepts these four fields as a whole
 * group_screen.
 */
const LoginRoot = () => (
  <Root
    screens={SCREENS.map(
      ([name, component]) => ({ name, component, options: {}, row: { name } }) as group_screen,
    )}
  />
);

/**
 * "Below" is where a test stands once the login stack has closed, and "Root" is where it lands
 * when the app shows its tabs.
 */
function RouteStack() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="Root" component={stand_in('tabs')} />
      <Stack.Screen name="Below" component={stand_in('below')} />
      <Stack.Screen name="My" component={stand_in('my page')} />
      <Stack.Screen name="LoginRoot" component={LoginRoot} options={{ headerShown: false }} />
      <Stack.Screen name="MyPageRoot" component={MyPageRoot} options={{ headerShown: false }} />
    </Stack.Navigator>
  );
}

/**
 * Reassigned by open_sign. Importers see the current client through the live binding, but a copy
 * taken before open_sign would point at an older one.
 */
export let client: QueryClient = make_query_client();

/**
 * The app's frame with the login stack: `pages` are opened in turn into the stack above
 * "Below", with the sign-up record as given.
 */
export function open_sign(pages: string[], sign: Partial<sign_record> = {}) {
  // Set before rendering, so the pages find the record on their first render. The defaults below
  // the given fields keep values of an earlier call out.
  store.set(sign_state, { ...sign_default(), ...sign });
  client = make_query_client();
  render(
    frame_tree({
      client,
      nav: ref,
      Route: RouteStack,
      route_state: { index: 1, routes: [{ name: 'Root' }, { name: 'Below' }] },
    }),
  );
  // One act per page lets a navigation settle before the next. The first page becomes the bottom
  // of the login stack, even when it is not the first entry of SCREENS.
  for (const page of pages)
    act(() => ref.navigate('Route', { screen: 'LoginRoot', params: { screen: page } }));
}

/**
 * Gives the innermost focused route, such as "SignId" rather than "LoginRoot".
 */
export const route = () => ref.getCurrentRoute()?.name;

/** The routes of the login stack, first to top. */
export function stack_routes(): string[] {
  // The first root route is the frame's "Route"; its nested state holds Root, Below and, once
  // opened, LoginRoot. Without LoginRoot the result is an empty list.
  const outer = ref.getRootState()?.routes[0]?.state;
  const login = outer?.routes.find((one: { name: string }) => one.name === 'LoginRoot');
  return (login?.state?.routes ?? []).map((one: { name: string }) => one.name);
}

/** The text of the visible warning lines. */
export const warnings = () =>
  screen
    .queryAllByTestId('sign-warning')
    .map((line) => line.findAllByType(Text)[0]?.props.children);

/**
 * Pages lower in the stack can stay mounted with the same test id, so the default index of -1
 * takes the last match, the page on top. The async act also lets promise callbacks that are ready
 * run before it returns.
 */
export async function press(id: string, index = -1) {
  const all = screen.getAllByTestId(id);
  await act(async () => {
    fireEvent.press(all.at(index)!);
  });
}

/**
 * The text replaces the whole content of the field; it is not appended to it.
 */
export const type_into = (id: string, text: string) =>
  act(() => {
    fireEvent.changeText(screen.getAllByTestId(id).at(-1)!, text);
  });

/**
 * A button without an accessibilityState counts as enabled, while a page without the button
 * throws.
 */
export const next_enabled = () =>
  !screen.getAllByTestId('sign-next').at(-1)!.props.accessibilityState?.disabled;
