import { translate } from '@/app/i18n';

// A page that never names itself is shown under the app's name, never its route's.
const APP_NAME = 'Kivo Lumio+';

interface titled_options {
  title?: unknown;
  headerTitle?: unknown;
}

const text_of = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

/** The browser tab's title of the focused page: the title its bar shows, in the member's language. */
export function document_title(
  options?: titled_options,
  route?: { name: string; params?: object },
): string {
  const key = text_of(options?.headerTitle) ?? text_of(options?.title);
  if (key) return translate(key);
  // A title carried in the path is the text a link wrote, shown as it stands.
  return text_of((route?.params as { title?: unknown } | undefined)?.title) ?? APP_NAME;
}
