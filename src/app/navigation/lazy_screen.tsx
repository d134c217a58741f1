import {
  Component,
  lazy,
  Suspense,
  useEffect,
  useState,
  type ComponentType,
  type LazyExoticComponent,
  type ReactNode,
} from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { translate } from '@/app/i18n';
import { system_alert } from '@/platform/system_alert';

import { EmptyPage } from './EmptyPage';
import { leave, type leave_navigation } from './leave';
import { with_screen_boundary } from './ScreenBoundary';
import type { screen_entry, screen_module } from './manifest';

/** Code that did not arrive: the web server is gone, or the chunk is missing. */
export class load_failure extends Error {}

type loader = Pick<screen_entry, 'load'>;
type lazy_component = LazyExoticComponent<ComponentType<any>>;

const loads = new WeakMap<loader, Promise<screen_module>>();
const lazies = new WeakMap<loader, lazy_component>();
// Modules that have arrived: drawn at once, since going through React.lazy would still show
// the fallback first and then hold the screen back for Suspense's reveal throttle.
const arrived = new WeakMap<loader, ComponentType<any>>();

function load_of(entry: loader): Promise<screen_module> {
  let promise = loads.get(entry);
  if (!promise) {
    promise = entry.load().then(
      (module) => {
        arrived.set(entry, module.default);
        return module;
      },
      (cause: unknown) => {
        // React.lazy keeps a failed load for good: forget both, so the next opening loads again.
        loads.delete(entry);
        lazies.delete(entry);
        throw new load_failure(String(cause));
      },
    );
    loads.set(entry, promise);
  }
  return promise;
}

/** The entry's component: itself once its code has arrived, else one that loads it. */
function component_of(entry: loader): ComponentType<any> {
  return arrived.get(entry) ?? lazy_of(entry);
}

function lazy_of(entry: loader): lazy_component {
  let made = lazies.get(entry);
  if (!made) {
    made = lazy(() => load_of(entry));
    lazies.set(entry, made);
  }
  return made;
}

/** Starts loading an entry's code now, ahead of its first draw. */
export function preload(entry: loader): void {
  load_of(entry).catch(() => undefined);
}

interface boundary_props {
  failed: ReactNode;
  on_fail?: () => void;
  children: ReactNode;
}

/** Catches a load failure only; any other error goes on up. */
class LoadBoundary extends Component<boundary_props, { error?: unknown }> {
  override state: { error?: unknown } = {};

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  override componentDidCatch(error: unknown) {
    if (error instanceof load_failure) this.props.on_fail?.();
  }

  override render() {
    const { error } = this.state;
    if (error === undefined) return this.props.children;
    if (!(error instanceof load_failure)) throw error;
    return this.props.failed;
  }
}

function Loading() {
  return (
    <View style={styles.page} testID="screen-loading">
      <ActivityIndicator color="rgba(255,255,255,0.35)" />
    </View>
  );
}

const network_alert = () =>
  system_alert.show(translate('알림'), translate('네트워크 연결을 확인해주세요'), [
    { text: translate('확인') },
  ]);

interface screen_props {
  navigation: leave_navigation & {
    canGoBack(): boolean;
    addListener(event: 'focus', callback: () => void): () => void;
  };
  [name: string]: unknown;
}

/**
 * What a navigator draws for an entry: its code loads when first drawn, with a fallback inside
 * the screen, so the pages beneath stay drawn. When the code does not arrive, a page closes;
 * a tab root (`stay`) shows its empty page and tries again when next focused.
 */
export function lazy_screen(
  entry: screen_entry,
  mode: 'close' | 'stay',
  extra?: () => object,
): ComponentType<any> {
  function Screen(props: screen_props) {
    const { navigation } = props;
    // Chosen once per attempt: switching from the lazy form to the module would remount it.
    const [attempt, set_attempt] = useState(() => ({
      Lazy: component_of(entry),
      failed: false,
      round: 0,
    }));
    const { Lazy, failed, round } = attempt;

    useEffect(() => {
      if (mode !== 'stay' || !failed) return;
      return navigation.addListener('focus', () =>
        set_attempt({ Lazy: component_of(entry), failed: false, round: round + 1 }),
      );
    }, [navigation, failed, round]);

    const on_fail = () => {
      network_alert();
      if (mode === 'stay') set_attempt((now) => ({ ...now, failed: true }));
      else if (navigation.canGoBack()) leave(navigation);
    };

    return (
      <LoadBoundary
        key={round}
        failed={mode === 'stay' ? <EmptyPage /> : <View style={styles.page} />}
        on_fail={on_fail}
      >
        <Suspense fallback={<Loading />}>
          <Lazy {...props} {...extra?.()} />
        </Suspense>
      </LoadBoundary>
    );
  }
  return with_screen_boundary(Screen);
}

const Nothing = () => null;
const piece_entries = new WeakMap<ComponentType<any>, loader>();

/** Starts loading a piece's code (one `lazy_piece` made), ahead of its first draw. */
export function preload_piece(piece: ComponentType<any> | undefined): void {
  const entry = piece && piece_entries.get(piece);
  if (entry) preload(entry);
}

/**
 * A piece (a header, a control, a handler) whose code loads when first drawn; until it arrives,
 * and if it never does, the fallback shows.
 */
export function lazy_piece<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
  Fallback: ComponentType<P> = Nothing,
): ComponentType<P> {
  const entry: loader = { load };
  function Piece(props: P) {
    const [Lazy] = useState(() => component_of(entry));
    return (
      <LoadBoundary failed={<Fallback {...props} />}>
        <Suspense fallback={<Fallback {...props} />}>
          <Lazy {...props} />
        </Suspense>
      </LoadBoundary>
    );
  }
  piece_entries.set(Piece, entry);
  return Piece;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000', alignItems: 'center', justifyContent: 'center' },
});
