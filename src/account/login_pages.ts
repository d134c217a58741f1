import type { ComponentType } from 'react';

// The pages of the login stack and of its terms tabs, by route name. Each account and support
// screen connects its page as it lands; a page missing here is not part of the stack yet.
export const login_pages: Partial<Record<string, ComponentType<any>>> = {};

export function connect_login_pages(next: Record<string, ComponentType<any>>): void {
  Object.assign(login_pages, next);
}

/** Forgets every connected page (tests). */
export function reset_login_pages(): void {
  for (const name of Object.keys(login_pages)) delete login_pages[name];
}
