/*
 * An in-memory push service for tests, built on module state shared by `push` and `push_driver`.
 * The driver sets what the permission, token and launch notification reads answer, and hands
 * tokens and messages to the subscribed listeners. `reset` restores the starting answers and drops
 * the listeners, which matters because the state carries over from one test to the next.
 */
import type { push_contract, push_message, push_permission } from './types';

type listener<T> = (value: T) => void;

let permission: push_permission = 'authorized';
let token: string | undefined = 'push-token-1';
let initial: push_message | null = null;
let permission_requests = 0;
const refreshed = new Set<listener<string>>();
const received = new Set<listener<push_message>>();
const opened = new Set<listener<push_message>>();

const subscribe =
  <T>(set: Set<listener<T>>) =>
  (entry: listener<T>) => {
    set.add(entry);
    return () => {
      set.delete(entry);
    };
  };

export const push: push_contract = {
  available: true,
  request_permission: async () => {
    permission_requests += 1;
    return permission;
  },
  get_token: async () => {
    if (token === undefined) throw new Error('no push token');
    return token;
  },
  on_token_refresh: subscribe(refreshed),
  on_message: subscribe(received),
  on_notification_opened: subscribe(opened),
  get_initial_notification: async () => initial,
};

export const push_driver = {
  set_permission(next: push_permission) {
    permission = next;
  },
  /** Undefined makes the token read fail. */
  set_token(next: string | undefined) {
    token = next;
  },
  set_initial_notification(message: push_message | null) {
    initial = message;
  },
  permission_requests: () => permission_requests,
  refresh_token(next: string) {
    // Stored before the listeners run, so one that calls `get_token` already reads the new token.
    token = next;
    for (const entry of [...refreshed]) entry(next);
  },
  receive(message: push_message) {
    // The copy fixes who hears this message, even if a listener subscribes or unsubscribes
    // meanwhile.
    for (const entry of [...received]) entry(message);
  },
  open(message: push_message) {
    for (const entry of [...opened]) entry(message);
  },
  listener_count: () => refreshed.size + received.size + opened.size,
  reset() {
    permission = 'authorized';
    token = 'push-token-1';
    initial = null;
    permission_requests = 0;
    refreshed.clear();
    received.clear();
    opened.clear();
  },
};
