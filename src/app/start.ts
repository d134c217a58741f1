// First: the chunk loader is wrapped before any import asks for a chunk.
import './start_shared_chunk';

import type { ComponentType } from 'react';
import { LogBox } from 'react-native';

import { bind_focus_state, bind_online_state, queryClient } from '@/app/root/query_client';
import { bind_query_source } from '@/app/state/query';
import { open_chat_database } from '@/chat';
import { begin_home_reads } from '@/home/start_reads';
import { app_registry } from '@/platform/app_registry';
import { crash_report } from '@/platform/crash_report';
import { navigation_bar } from '@/platform/navigation_bar';
import { orientation } from '@/platform/orientation';
import { settings } from '@/platform/settings';
import { social_setup } from '@/platform/social_setup';
import { splash_screen } from '@/platform/splash_screen';
import { generate_key, generate_query } from '@/service/query';

import { Router } from './App';
import './start_home_pieces';
import { preload_first_screen } from './navigation/screens';
import {
  add_startup_grace,
  add_startup_task,
  begin_startup_tasks,
  init_server,
  session_known,
} from './start_tasks';

const quiet = () => undefined;

function silence_console(): void {
  for (const channel of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    console[channel] = quiet;
  }
  LogBox.ignoreAllLogs(true);
}

/** Colours the Android navigation bar; a failure leaves it as it was. */
export function init_navbar(): void {
  if (!navigation_bar.available) return;
  navigation_bar.set_dark().catch(() => undefined);
}

/** Locks portrait and hands the root to the platform, behind the crash reporter's wrapper. */
export function init_router(): void {
  orientation.lock_portrait().catch(() => undefined);
  const register = (root: ComponentType) => app_registry.register(settings.get('app_name'), root);
  if (settings.get('crash_report_dsn')) crash_report.wrap(Router, register);
  else register(Router);
}

/** Runs once per process, before anything draws. */
export function start_app(): void {
  void splash_screen.keep();
  bind_query_source({ generate_key, generate_query });
  open_chat_database().catch(() => undefined);
  begin_startup_tasks();
  preload_first_screen();

  silence_console();
  bind_online_state();
  bind_focus_state();
  social_setup.facebook(settings.get('facebook_app_id'));
  social_setup.google({
    web_client_id: settings.get('google_web_client_id'),
    ios_client_id: settings.get('google_ios_client_id'),
    scopes: [],
    offline_access: true,
    force_code_for_refresh_token: true,
    hosted_domain: '',
    login_hint: '',
    account_name: '',
    service_file_path: '',
  });
  const server = init_server();
  add_startup_task(server);
  // The sections are asked as the service information lands: the root waits a moment for it.
  add_startup_grace(begin_home_reads(queryClient, Promise.all([session_known(), server])));
  init_navbar();
  init_router();
}
