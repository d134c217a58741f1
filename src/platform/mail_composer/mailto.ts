import type { mail_draft } from './types';

/** A "mailto:" address of a draft, each field encoded so that no text can add another field. */
export function mailto_of({ recipients, subject, body }: mail_draft): string {
  // "@" stays readable for mail apps that do not decode the address part.
  const to = recipients
    .map((address) => encodeURIComponent(address).replace(/%40/g, '@'))
    .join(',');
  const fields: string[] = [];
  if (subject) fields.push(`subject=${encodeURIComponent(subject)}`);
  if (body) fields.push(`body=${encodeURIComponent(body)}`);
  return `mailto:${to}${fields.length ? `?${fields.join('&')}` : ''}`;
}
