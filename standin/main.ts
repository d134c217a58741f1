import { resolve } from 'node:path';

import { start_standin } from './standin';

// The stand-in binds to loopback only; it is never reachable from another machine.
async function main() {
  const port = Number(process.env.KIVO_STANDIN_PORT ?? '8090');
  const web_root = resolve(process.env.KIVO_WEB_ROOT ?? 'dist/web');
  const running = await start_standin({ port, web_root });
  process.stdout.write(`Kivo Lumio+ stand-in: open ${running.origin}/ in a browser\n`);
  const stop = () => void running.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void main();
