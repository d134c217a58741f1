import { read_text } from '@/service/model/read';

/** What a postal-code answer puts into the prefecture and city boxes; none leaves them. */
export interface zip_fill {
  province: string;
  city: string;
}

/**
 * The lookup that answers in JSON: its first result fills both boxes; no `results` list at all
 * is a code that matched nothing ("missing"); an empty list changes nothing.
 */
export function fill_from_json(answer: unknown): zip_fill | 'missing' | undefined {
  const results = (answer as { results?: unknown } | null | undefined)?.results;
  if (!Array.isArray(results)) return 'missing';
  const first = results[0] as Record<string, unknown> | undefined;
  if (!first) return undefined;
  const city = read_text(first.address2);
  const town = read_text(first.address3);
  return { province: read_text(first.address1), city: town !== '' ? `${city} ${town}` : city };
}

/** The lookup that answers in XML: an answer without a match empties both boxes. */
export function fill_from_xml(answer: {
  state?: string;
  city?: string;
  address?: string;
}): zip_fill {
  const city = read_text(answer.city);
  const town = read_text(answer.address);
  return { province: read_text(answer.state), city: town !== '' ? `${city} ${town}` : city };
}
