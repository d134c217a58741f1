/*
 * Keeps a list of method and path patterns and finds the handler for a call. Patterns and paths go
 * through the same split, then are compared segment by segment; match returns the handler with the
 * captured parameters, or null, and leaves calling it to the caller.
 */
import type { IncomingHttpHeaders } from 'node:http';

import type { envelope } from './envelope';

export interface request {
  method: string;
  path: string;
  params: Record<string, string>;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  /** The parsed JSON body, the raw text of any other body, or undefined. */
  body: unknown;
  raw_body: Buffer;
}

/** An envelope, or a full answer for what is not in the envelope (redirects, XML, files). */
export type answer =
  | envelope
  | { status: number; headers?: Record<string, string>; body?: string | Buffer; envelope?: never };

export type handler = (request: request) => answer | Promise<answer>;

interface route {
  method: string;
  segments: string[];
  handler: handler;
}

// Patterns are paths whose ":name" segments capture one path segment, decoded.
export class router {
  private routes: route[] = [];

  add(method: string, pattern: string, handler: handler) {
    this.routes.push({ method: method.toUpperCase(), segments: split(pattern), handler });
  }

  get = (pattern: string, handler: handler) => this.add('GET', pattern, handler);
  post = (pattern: string, handler: handler) => this.add('POST', pattern, handler);
  put = (pattern: string, handler: handler) => this.add('PUT', pattern, handler);
  del = (pattern: string, handler: handler) => this.add('DELETE', pattern, handler);

  match(method: string, path: string): { handler: handler; params: Record<string, string> } | null {
    const segments = split(path);
    // Routes are tried in the order they were added and the first fit wins, so a fixed path must
    // be added before a ":name" pattern of the same length.
    for (const candidate of this.routes) {
      if (candidate.method !== method || candidate.segments.length !== segments.length) continue;
      const params: Record<string, string> = {};
      const matched = candidate.segments.every((segment, index) => {
        if (segment.startsWith(':')) {
          try {
            // Decoding follows splitting, so "a%2Fb" stays one segment and arrives as "a/b".
            // Malformed escapes throw, and the route then counts as no match.
            params[segment.slice(1)] = decodeURIComponent(segments[index]);
          } catch {
            return false;
          }
          return true;
        }
        return segment === segments[index];
      });
      if (matched) return { handler: candidate.handler, params };
    }
    return null;
  }
}

/**
 * Dropping empty segments makes "/a//b/" equal to "/a/b".
 */
const split = (path: string) => path.split('/').filter((segment) => segment !== '');
