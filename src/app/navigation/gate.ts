import type { parsed_path } from './parse_path';

const login_path: parsed_path = { segments: ['login'], query: {} };

/** Pages that only a member may open: my page, notifications, creating rooms, writing posts. */
export function is_member_only(segments: string[]): boolean {
  const [first, second, third, fourth] = segments;
  if (first === 'my' || first === 'notification') return true;
  if (first === 'chat' && second === 'create') return true;
  return first === 'profile' && third === 'community' && fourth !== undefined;
}

/**
 * Rewrites a path before it is matched: the developer page is always open, a bare root link
 * opens the home page, the former circle pages live under the profile, and member-only pages
 * send a visitor to the login page (the page asked for is not kept).
 */
export function gate(path: parsed_path, is_login: boolean): parsed_path {
  const { segments } = path;
  if (segments.length === 2 && segments[0] === 'my' && segments[1] === 'dev') return path;

  let rewritten = path;
  if (segments.length === 0) {
    rewritten = { ...path, segments: ['main'] };
  } else if (segments[0] === 'circle') {
    rewritten = { ...path, segments: ['profile', ...segments.slice(1)] };
  }
  if (!is_login && is_member_only(rewritten.segments)) return login_path;
  return rewritten;
}
