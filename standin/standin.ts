/*
 * Runs a local HTTP server that answers service calls from in-memory records and can also serve an
 * exported web app. start_standin registers the admin and family routes, seeds the records,
 * attaches the chat server and then listens on 127.0.0.1. A request first meets the failing-reads
 * switch, then the routes; unmatched service and admin paths get a JSON 404, and other GET
 * requests fall through to the web files. Handler results leave through send, where the
 * odd-answers switch may reshape them.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';

import { attach_chat_server } from './chat_server';
import { failure, type envelope } from './envelope';
import { odd_envelope, odd_json } from './odd_answers';
import { router, type answer } from './router';
import { reset_state } from './state';
import { read_switches, set_switches, switches } from './switches';

/**
 * load_families casts what require returns, so nothing checks this shape beforehand: a file in the
 * folder without register stops the start with an error.
 */
export interface family_module {
  /** Adds the family's routes; called once when the stand-in starts. */
  register(routes: router): void;
}

export interface standin_options {
  port?: number;
  /** The exported web app to serve at the root; none serves no pages. */
  web_root?: string;
}

/**
 * origin carries the port really in use, which matters when none was asked for.
 */
export interface running_standin {
  server: Server;
  origin: string;
  close(): Promise<void>;
}

const FAMILIES = join(__dirname, 'families');

/**
 * Looked up by exact, lower-case extension; other files go out as application/octet-stream.
 */
const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.mp4': 'video/mp4',
  '.m3u8': 'application/vnd.apple.mpegurl',
  '.ts': 'video/mp2t',
  '.vtt': 'text/vtt',
  '.ico': 'image/x-icon',
};

// expo-sqlite's web build needs a cross-origin isolated page (SharedArrayBuffer).
const ISOLATION = {
  'Cross-Origin-Opener-Policy': 'same-origin',
  'Cross-Origin-Embedder-Policy': 'require-corp',
  'Cross-Origin-Resource-Policy': 'same-origin',
};

// Families are found by listing the folder, so adding one touches no shared file.
export function load_families(routes: router) {
  // Sorting makes the order of registration, and so of seeding, independent of how the file system
  // lists the folder.
  const files = readdirSync(FAMILIES)
    .filter((file) => /\.ts$/.test(file))
    .sort();
  for (const file of files) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const family = require(join(FAMILIES, file)) as family_module;
    family.register(routes);
  }
}

function admin(routes: router) {
  routes.get('/__standin/health', () => ({ status: 200, body: 'ok' }));
  // End-to-end tests reseed the records before each test.
  routes.post('/__standin/reset', () => {
    reset_state();
    return { status: 204 };
  });
  // ... and turn the test switches on for a walk (a reset turns them off).
  routes.post('/__standin/switches', ({ body }) => {
    // One unknown name or bad value refuses the whole body, so no switch changes. Accepted
    // switches are merged: those not named keep their current setting.
    const next = read_switches(body);
    if (!next) return { status: 400, body: 'unknown switch or value' };
    set_switches(next);
    return { status: 204 };
  });
}

/** A read the failing-reads switch takes down; the admin calls are never taken down. */
const failing_read = (method: string, path: string) =>
  switches.failing_reads !== null && method === 'GET' && path.startsWith('/v1/');

async function read_body(request: IncomingMessage) {
  const chunks: Buffer[] = [];
  for await (const chunk of request) chunks.push(chunk as Buffer);
  // The bytes are kept beside the decoded body, because decoding binary data as UTF-8 loses
  // information.
  const raw_body = Buffer.concat(chunks);
  const type = request.headers['content-type'] ?? '';
  if (raw_body.length === 0) return { raw_body, body: undefined };
  if (type.includes('application/json')) {
    try {
      return { raw_body, body: JSON.parse(raw_body.toString('utf8')) as unknown };
    } catch {
      // Malformed JSON reaches the handler as plain text instead of failing the request here.
      return { raw_body, body: raw_body.toString('utf8') };
    }
  }
  return { raw_body, body: raw_body.toString('utf8') };
}

const is_json = (headers: Record<string, string> | undefined) =>
  Object.entries(headers ?? {}).some(
    ([name, value]) => name.toLowerCase() === 'content-type' && value.includes('json'),
  );

/** A successful JSON answer of the service, bent by the odd-answers switch when it is on. */
function bent_body(
  path: string,
  status: number,
  headers: Record<string, string> | undefined,
  body: string | Buffer | undefined,
) {
  const seed = switches.odd_answers;
  // Admin answers and error statuses pass through untouched, so the switch cannot disturb the
  // calls that turn it off.
  if (seed === null || !path.startsWith('/v1/') || status < 200 || status > 299) return body;
  if (!is_json(headers) || (typeof body !== 'string' && !Buffer.isBuffer(body))) return body;
  try {
    return JSON.stringify(odd_json(JSON.parse(body.toString()), seed, path));
  } catch {
    // A body labelled JSON that does not parse is sent as it was.
    return body;
  }
}

function send(response: ServerResponse, path: string, result: answer) {
  // Tells the two kinds of answer apart: a numeric status without a t field is a raw HTTP answer.
  // Anything else is an envelope and goes out with HTTP 200, even when it reports a failure.
  if ('status' in result && typeof result.status === 'number' && !('t' in result)) {
    // The answer's own headers come last, so a handler can replace an isolation header.
    response.writeHead(result.status, { ...ISOLATION, ...result.headers });
    response.end(bent_body(path, result.status, result.headers, result.body));
    return;
  }
  const seed = switches.odd_answers;
  const plain = result as envelope;
  const shown = seed !== null && path.startsWith('/v1/') ? odd_envelope(plain, seed, path) : plain;
  response.writeHead(200, { ...ISOLATION, 'Content-Type': 'application/json; charset=utf-8' });
  response.end(JSON.stringify(shown));
}

function serve_file(web_root: string, path: string, response: ServerResponse) {
  const root = resolve(web_root);
  let file = normalize(join(root, decodeURIComponent(path)));
  // A path that resolves outside the root gets the index page. Comparing with the separator added
  // keeps a sibling folder such as web2 from passing as part of web.
  if (file !== root && !file.startsWith(root + sep)) file = join(root, 'index.html');
  // existsSync has to come first, as statSync throws for a path that does not exist.
  const missing = !existsSync(file) || statSync(file).isDirectory();
  // A missing piece of the build is an error for the app to meet, not a page to draw.
  if (missing && path.startsWith('/_expo/')) {
    response.writeHead(404, ISOLATION);
    response.end('not in the web build');
    return;
  }
  // The app's own page addresses, such as /vote/vaStandin1, have no file, so they get the index
  // page with status 200.
  if (missing) file = join(root, 'index.html');
  if (!existsSync(file)) {
    response.writeHead(404, ISOLATION);
    response.end('no web build');
    return;
  }
  response.writeHead(200, {
    ...ISOLATION,
    'Content-Type': MIME[extname(file)] ?? 'application/octet-stream',
  });
  response.end(readFileSync(file));
}

export async function start_standin(options: standin_options = {}): Promise<running_standin> {
  const routes = new router();
  admin(routes);
  load_families(routes);
  // Must follow load_families: seeders are registered as modules load, and one registered after
  // this call would leave its records empty until the next reset.
  reset_state();

  const server = createServer(async (request, response) => {
    const url = new URL(request.url ?? '/', 'http://127.0.0.1');
    const method = request.method ?? 'GET';
    try {
      // Checked before routing, so even a /v1/ read with no matching route fails in the chosen
      // way.
      if (failing_read(method, url.pathname)) {
        if (switches.failing_reads === 'closed') {
          // Drops the connection without a reply, so the client meets a network error instead of a
          // status.
          request.socket.destroy();
          return;
        }
        response.writeHead(500, { ...ISOLATION, 'Content-Type': 'text/html' });
        response.end('<html><body>Internal Server Error</body></html>');
        return;
      }
      const found = routes.match(method, url.pathname);
      if (found) {
        // The body is read only for a matched route.
        const { body, raw_body } = await read_body(request);
        const result = await found.handler({
          method,
          path: url.pathname,
          params: found.params,
          query: url.searchParams,
          headers: request.headers,
          body,
          raw_body,
        });
        send(response, url.pathname, result);
        return;
      }
      if (url.pathname.startsWith('/v1/') || url.pathname.startsWith('/__standin/')) {
        response.writeHead(404, { ...ISOLATION, 'Content-Type': 'application/json' });
        response.end(JSON.stringify(failure(404, 'no such call in the stand-in')));
        return;
      }
      if (method === 'GET' && options.web_root) {
        serve_file(options.web_root, url.pathname, response);
        return;
      }
      response.writeHead(404, ISOLATION);
      response.end();
    } catch (cause) {
      response.writeHead(500, { ...ISOLATION, 'Content-Type': 'text/plain' });
      response.end(String(cause));
    }
  });

  const chat_socket = attach_chat_server(server);
  await new Promise<void>((done) => server.listen(options.port ?? 0, '127.0.0.1', done));
  const { port } = server.address() as AddressInfo;
  return {
    server,
    origin: `http://127.0.0.1:${port}`,
    close: () => {
      // The chat server closes first, because server.close calls back only once the open
      // connections have ended.
      chat_socket.close();
      return new Promise<void>((done) => server.close(() => done()));
    },
  };
}
