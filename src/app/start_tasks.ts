import { init_language } from '@/app/i18n';
import { account } from '@/service/account';
import { API, load_server_level } from '@/service/environment';

import { start_crash_reporting } from './start_crash';

/**
 * A stored session is kept only when its sign-up is complete and it holds the service
 * agreement; both checks run, and clearing an empty session is harmless.
 */
export function consent_check(): void {
  if (Array.isArray(account.missing) && account.missing.length > 0) account.remove_token();
  if (account.extra?.agree_q7 !== true) account.remove_token();
}

async function session_task(): Promise<void> {
  try {
    await account.init();
    consent_check();
  } catch {
    // The run starts as a visitor.
  }
}

/**
 * Applies the stored server level, then starts crash reporting. A read that fails counts as
 * a missing value for this run only: nothing is stored, so a passing glitch keeps the choice.
 */
export async function init_server(): Promise<void> {
  try {
    await load_server_level();
  } catch {
    API.level = 3;
  }
  try {
    start_crash_reporting();
  } catch {
    // The app runs on without reports.
  }
}

let tasks: Promise<unknown>[] = [];
// Reads the root waits for a moment longer once the tasks have ended (`add_startup_grace`).
let graces: Promise<unknown>[] = [];
/** How long past the tasks' end the root waits for a read it would otherwise hold back. */
export const STARTUP_GRACE_MS = 5;
let session: Promise<void> = Promise.resolve();
// Tasks begun and not yet ended: the root draws at once when none is left.
let pending = new Set<Promise<unknown>>();

function track(task: Promise<unknown>): Promise<unknown> {
  const held = pending;
  held.add(task);
  const done = () => held.delete(task);
  task.then(done, done);
  return task;
}

/** Starts the session and language tasks once, in that order, so their reads go first. */
export function begin_startup_tasks(): void {
  if (tasks.length > 0) return;
  session = session_task();
  tasks = [track(session), track(init_language())];
}

/** Settles once the stored session has been read and checked (it never fails). */
export function session_known(): Promise<void> {
  begin_startup_tasks();
  return session;
}

/** A further task the root waits for before it draws (the server level). */
export function add_startup_task(task: Promise<unknown>): void {
  begin_startup_tasks();
  tasks.push(track(task.catch(() => undefined)));
}

/**
 * A read the root waits for after the tasks end, for at most `STARTUP_GRACE_MS`. The root's first
 * draw is one long task: an answer that lands while it runs is handled only after it, and so is
 * whatever that answer starts. The wait is bounded, so a slow read never holds the root back.
 */
export function add_startup_grace(read: Promise<unknown>): void {
  begin_startup_tasks();
  graces.push(track(read.catch(() => undefined)));
}

function within_grace(reads: Promise<unknown>[]): Promise<void> {
  if (reads.length === 0) return Promise.resolve();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const waited = new Promise<void>((resolve) => (timer = setTimeout(resolve, STARTUP_GRACE_MS)));
  return Promise.race([Promise.all(reads).then(() => undefined), waited]).finally(() =>
    clearTimeout(timer),
  );
}

/**
 * Settles once every task begun so far has ended. The session lives in the secure store and
 * the level in the key-value store, two stores with no shared order, so the root waits for all.
 */
export function startup_ready(): Promise<void> {
  begin_startup_tasks();
  const reads = graces;
  return Promise.all(tasks).then(() => within_grace(reads));
}

/** Whether the tasks and the graced reads have begun and all have ended, known without waiting. */
export function startup_done(): boolean {
  return tasks.length > 0 && pending.size === 0;
}

/** Forgets the tasks, so that a test starts the sequence afresh. */
export function reset_startup_tasks(): void {
  tasks = [];
  graces = [];
  pending = new Set();
  session = Promise.resolve();
}
