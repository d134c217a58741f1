import type { ComponentType } from 'react';

/** A report as the reporter is about to send it; only the parts the filter reads are typed. */
export interface crash_event {
  exception?: { values?: { type?: string; value?: string }[] };
  [key: string]: unknown;
}

export interface crash_config {
  /** The reporting project's address and public key. */
  dsn: string;
  environment: string;
  dist: string;
  /** Share of performance traces sent, 0 to 1. */
  traces_sample_rate: number;
  attach_screenshot: boolean;
  /**
   * Gives the report to send, or null to drop it; applied to errors and traces alike.
   * `cause` is what was thrown, when the report comes from a thrown value.
   */
  before_send(event: crash_event, cause?: unknown): crash_event | null;
}

export interface crash_user {
  id?: string;
  ip_address?: string;
}

/** Crash and error reporting. Nothing is reported before `init`. */
export interface crash_report_contract {
  init(config: crash_config): void;
  set_user(user: crash_user | null): void;
  /** Sends one handled error; it passes the filter as every report does. */
  report_error(error: Error): void;
  /**
   * Hands `register` the root behind the reporter's wrapper: at once where the library is in
   * the bundle, else once it has loaded (the bare root, should it fail to load).
   */
  wrap<P extends object>(root: ComponentType<P>, register: (root: ComponentType<P>) => void): void;
}
