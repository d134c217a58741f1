// The bare stack the app's start is measured against: the frame's libraries, with no app code.
// It stays as listed in the README; it never changes to make a ratio pass.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { DarkTheme, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClient, QueryClientProvider, useQuery } from '@tanstack/react-query';
import { differenceInCalendarDays } from 'date-fns/differenceInCalendarDays';
import { differenceInMonths } from 'date-fns/differenceInMonths';
import { format } from 'date-fns/format';
import { formatDistance } from 'date-fns/formatDistance';
import { isValid } from 'date-fns/isValid';
import { enUS } from 'date-fns/locale/en-US';
import { ja as ja_locale } from 'date-fns/locale/ja';
import { ko as ko_locale } from 'date-fns/locale/ko';
import { parse } from 'date-fns/parse';
import { parseISO } from 'date-fns/parseISO';
import { registerRootComponent } from 'expo';
import { createInstance } from 'i18next';
import { atom, createStore, Provider, useAtomValue } from 'jotai';
import { initReactI18next, useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import ja from '../../src/app/i18n/ja.json';
import ko from '../../src/app/i18n/ko.json';

const i18n = createInstance();
// Resources are inline and `initAsync: false` finishes the setup before this call returns, so the
// first render already has its texts. With `nsSeparator` off and `[]` as key separator, a key
// holding a colon or a full stop is looked up whole. `initReactI18next` hands the instance to
// `useTranslation`, which is why `Floor` mounts no i18n provider.
void i18n.use(initReactI18next).init({
  resources: { ja: { translation: { ...ja } }, ko: { translation: { ...ko } } },
  lng: 'ja',
  fallbackLng: 'ja',
  nsSeparator: false,
  keySeparator: '[]',
  react: { useSuspense: false },
  initAsync: false,
});

const store = createStore();
/**
 * Taken once when the module loads, so the date `Home` shows stays the same across renders.
 */
const opened_at = atom(new Date());
const query_client = new QueryClient();

// Every function the app imports, so the floor carries the same date code.
const dates = {
  format,
  parse,
  isValid,
  parseISO,
  formatDistance,
  differenceInMonths,
  differenceInCalendarDays,
  locales: [ja_locale, ko_locale, enUS],
};

/**
 * Every level is optional because the reply is only cast, not checked; `Home` reads it with `?.`.
 */
interface sections_reply {
  b?: { l?: { id?: string; title?: string }[] };
}

function Home() {
  const { t } = useTranslation();
  const opened = useAtomValue(opened_at);
  const { data } = useQuery({
    queryKey: ['home_main'],
    // `fetch` does not reject on an HTTP error status: a JSON reply without `b.l` becomes an empty
    // list, while a body that isn't JSON fails the query. The `?? []` also matters because a query
    // function must not resolve to undefined.
    queryFn: async () => {
      const reply = await fetch('/v1/contents/section/main?platform=mobile_app');
      return ((await reply.json()) as sections_reply).b?.l ?? [];
    },
  });
  // Undefined while loading, after a failure and for an empty list. No `home-section-` element is
  // drawn then, and `bench/run.ts` waits for one before it accepts a load.
  const first = data?.[0];
  return (
    <View style={{ flex: 1, backgroundColor: '#000000' }}>
      {first ? (
        <Text testID={`home-section-${first.id}`} style={{ color: '#ffffff' }}>
          {first.title}
        </Text>
      ) : null}
      <Text style={{ color: '#666666' }}>
        {t('홈')} {dates.isValid(opened) ? dates.format(opened, 'yyyy.MM.dd') : ''}
      </Text>
    </View>
  );
}

const Empty = () => <View style={{ flex: 1, backgroundColor: '#000000' }} />;

const HomeStack = createNativeStackNavigator();
function HomeTab() {
  return (
    <HomeStack.Navigator screenOptions={{ headerShown: false }}>
      <HomeStack.Screen name="Main" component={Home} />
    </HomeStack.Navigator>
  );
}

/**
 * The first name is the tab opened at start. `HomeTab` also picks the component below and forms
 * the test id `tab-HomeTab`, which `bench/run.ts` watches for, so renaming it means changing all
 * three.
 */
const TABS = ['HomeTab', 'ArtistRoot', 'Contents', 'Circle', 'MyPageRoot'] as const;
const Tabs = createBottomTabNavigator();
function BottomTabs() {
  return (
    <Tabs.Navigator screenOptions={{ tabBarStyle: { backgroundColor: '#0c0c0c' } }}>
      {TABS.map((name) => (
        <Tabs.Screen
          key={name}
          name={name}
          component={name === 'HomeTab' ? HomeTab : Empty}
          options={{ tabBarButtonTestID: `tab-${name}`, headerShown: name !== 'HomeTab' }}
        />
      ))}
    </Tabs.Navigator>
  );
}

const Root = createNativeStackNavigator();
/**
 * `colors` is spread again because replacing it outright would drop the dark theme's other
 * colours.
 */
const theme = { ...DarkTheme, colors: { ...DarkTheme.colors, background: '#000000' } };

/**
 * The query and jotai providers enclose the navigators because `Home`, three navigators down,
 * reads from both. `initialMetrics` lets the safe-area provider draw its children at once instead
 * of waiting for a measurement.
 */
function Floor() {
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <NavigationContainer theme={theme}>
          <QueryClientProvider client={query_client}>
            <Provider store={store}>
              <Root.Navigator screenOptions={{ headerShown: false }}>
                <Root.Screen name="Tabs" component={BottomTabs} />
              </Root.Navigator>
            </Provider>
          </QueryClientProvider>
        </NavigationContainer>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

registerRootComponent(Floor);
