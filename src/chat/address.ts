import { settings } from '@/platform/settings';

export interface server_info {
  server?: unknown;
  port?: unknown;
}

const LOOPBACK = '127.0.0.1';

/**
 * The socket address of the server information, or none without a host. Always "wss://",
 * except that a development setting lets the local stand-in be reached as "ws://127.0.0.1".
 */
export function socket_address(info: server_info | null | undefined): string | undefined {
  if (!info || typeof info.server !== 'string' || info.server === '') return undefined;
  const port = Number(info.port);
  if (!/^[A-Za-z0-9.-]+$/.test(info.server) || !Number.isInteger(port) || port <= 0) {
    return undefined;
  }
  const insecure = info.server === LOOPBACK && settings.get('chat_allow_insecure_loopback') === '1';
  return `${insecure ? 'ws' : 'wss'}://${info.server}:${port}`;
}
