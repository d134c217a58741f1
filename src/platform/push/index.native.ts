import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  requestPermission,
  type RemoteMessage,
} from '@react-native-firebase/messaging';

import type { push_contract, push_message, push_permission } from './types';

// Firebase Cloud Messaging on both phones: the service files its keys as FCM tokens, so iOS
// too registers through Firebase (which holds the APNs token itself) rather than with APNs.
const messaging = () => getMessaging();

const permissions: Record<number, push_permission> = {
  [AuthorizationStatus.AUTHORIZED]: 'authorized',
  [AuthorizationStatus.PROVISIONAL]: 'provisional',
  [AuthorizationStatus.EPHEMERAL]: 'provisional',
  [AuthorizationStatus.DENIED]: 'denied',
  [AuthorizationStatus.NOT_DETERMINED]: 'not_determined',
};

/** Only the text entries of the data part: a deep-link path always travels as text. */
function message_of(remote: RemoteMessage): push_message {
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(remote.data ?? {}))
    if (typeof value === 'string') data[key] = value;
  return { data };
}

// A build without its Firebase files has no default app: listening then hears nothing rather
// than failing the screen that listens.
function listen(subscribe: () => () => void): () => void {
  try {
    return subscribe();
  } catch {
    return () => undefined;
  }
}

export const push = {
  available: true,
  request_permission: async () => permissions[await requestPermission(messaging())] ?? 'denied',
  get_token: async () => {
    const token = await getToken(messaging());
    if (!token) throw new Error('no push token');
    return token;
  },
  on_token_refresh: (listener) => listen(() => onTokenRefresh(messaging(), listener)),
  on_message: (listener) =>
    listen(() => onMessage(messaging(), (remote) => listener(message_of(remote)))),
  on_notification_opened: (listener) =>
    listen(() => onNotificationOpenedApp(messaging(), (remote) => listener(message_of(remote)))),
  get_initial_notification: async () => {
    const remote = await getInitialNotification(messaging());
    return remote ? message_of(remote) : null;
  },
} satisfies push_contract;
