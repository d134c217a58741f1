/*
 * Builds the root of the app: it holds drawing back until start-up has ended, then nests the
 * providers around the outer navigator. The query client, the store and the supplied pieces all
 * sit inside the navigation container, so the event handler, the navigator, the modals and the
 * toast can use every one of them. Outside a browser the container gets a link configuration that
 * hears no addresses.
 */
import { DarkTheme, NavigationContainer, type LinkingOptions } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { Provider } from 'jotai';
import { useEffect, useState, type ReactNode } from 'react';
import { Platform, StyleSheet } from 'react-native';

import { AppEventHandler } from '@/app/handlers/AppEventHandler';
import { BrowserBackKey } from '@/app/handlers/BrowserBackKey';
import { LogicSeamsProvider } from '@/app/logic/seams';
import { document_title } from '@/app/navigation/document_title';
import { FramePiecesProvider } from '@/app/navigation/frame_pieces';
import { router } from '@/app/navigation/linking';
import { pieces } from '@/app/navigation/screens';
import { OuterNavigator } from '@/app/root/OuterNavigator';
import { queryClient } from '@/app/root/query_client';
import { store } from '@/app/state/atoms';
import { gesture_root } from '@/platform/gesture_root';
import { safe_area } from '@/platform/safe_area';
import { ModalContainer, Toast, UiSeamsProvider } from '@/ui';

import { startup_done, startup_ready } from './start_tasks';

// Links from outside are the push handler's alone; in a browser the container keeps reading
// and writing the page's own address.
const linking: LinkingOptions<object> =
  Platform.OS === 'web'
    ? router
    : {
        ...router,
        prefixes: router.prefixes,
        // A null first address and a subscription that never calls its listener leave the
        // container without outside links. The inner empty function is the unsubscribe that the
        // container expects to get back.
        getInitialURL: () => null,
        subscribe: () => () => undefined,
      };

const theme = {
  ...DarkTheme,
  colors: { ...DarkTheme.colors, background: '#000000', card: '#000000', text: '#ffffff' },
};

/** The pieces that subsystems supply to the kit, the shared logic and the navigators. */
function Pieces({ children }: { children: ReactNode }) {
  return (
    <UiSeamsProvider pieces={pieces.ui}>
      <LogicSeamsProvider pieces={pieces.logic}>
        <FramePiecesProvider pieces={pieces.frame}>{children}</FramePiecesProvider>
      </LogicSeamsProvider>
    </UiSeamsProvider>
  );
}

/** The root: nothing until the session, the language and the server level are ready. */
export function Router() {
  // Tasks that have already ended need no empty first pass.
  const [ready, set_ready] = useState(startup_done);
  useEffect(() => {
    if (ready) return;
    // If the root unmounts before start-up ends, the cleanup clears `live` and the late answer
    // sets no state.
    let live = true;
    void startup_ready().then(() => {
      if (live) set_ready(true);
    });
    return () => {
      live = false;
    };
  }, [ready]);
  // The event handler and the navigator mount only past this point, so none of their effects can
  // run before start-up has ended.
  if (!ready) return null;
  return (
    <gesture_root.GestureRoot style={styles.root} testID="app-root">
      <safe_area.Provider>
        <NavigationContainer
          linking={linking}
          theme={theme}
          documentTitle={{ formatter: document_title }}
        >
          <QueryClientProvider client={queryClient}>
            <Provider store={store}>
              <Pieces>
                <AppEventHandler />
                {Platform.OS === 'web' ? <BrowserBackKey /> : null}
                <OuterNavigator />
                <ModalContainer />
                <Toast />
              </Pieces>
            </Provider>
          </QueryClientProvider>
        </NavigationContainer>
      </safe_area.Provider>
    </gesture_root.GestureRoot>
  );
}

export default Router;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000000' },
});
