// Browsers drop tabs and line breaks before reading a scheme ("java\tscript:" runs as
// "javascript:"), so an address holding a control character is read by nobody as it stands.
const UNREADABLE = /[\u0000-\u001f\u007f-\u009f]/;
const WEB_PAGE = /^https?:\/\/[^/?#\\]/i;
const MAIL = /^mailto:/i;

/**
 * Whether an outside address may be handed to the system: a web page over http or https, or
 * a mail draft. Script, data, file and blob addresses would run in the app's origin or read
 * the device's files, and text that is no address opens nothing.
 */
export function may_open(address: unknown): address is string {
  if (typeof address !== 'string' || UNREADABLE.test(address)) return false;
  return WEB_PAGE.test(address) || MAIL.test(address);
}
