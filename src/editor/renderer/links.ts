/** How a link of a body may be followed: in the browser, inside the app, or not at all. */
export function link_kind(url: string | undefined): 'web' | 'app' | undefined {
  const address = (url ?? '').trim();
  if (/^https?:\/\/[^\s]/i.test(address)) return 'web';
  // An in-app path; "//host" would leave the app.
  if (address.startsWith('/') && !address.startsWith('//')) return 'app';
  return undefined;
}

const HEX_COLOR = /^#(?:[0-9a-f]{3}|[0-9a-f]{4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;

/** The colour of a colour span, only when it is a colour a view can take. */
export function span_color(value: string): string | undefined {
  // The span's style attribute is "color: <colour>;", read back less its first name and ";".
  const read = `color: ${value};`.replace('color: ', '').replace(';', '').trim();
  return HEX_COLOR.test(read) ? read : undefined;
}
