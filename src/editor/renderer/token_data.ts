/** A custom token as its component receives it. */
export interface token_data {
  name: string;
  options: Record<string, string>;
  /** `id` is the list of the comma-separated ids; the other props stay texts. */
  props: Record<string, string> & { id?: string[] };
}

function pairs(part: string | undefined): Record<string, string> {
  const result: Record<string, string> = {};
  for (const pair of (part ?? '').split('&')) {
    if (pair === '') continue;
    const at = pair.indexOf('=');
    if (at < 0) result[pair] = '';
    else result[pair.slice(0, at)] = pair.slice(at + 1);
  }
  return result;
}

/** The token data of the text between "{{" and "}}". */
export function read_token(inner: string): token_data {
  const [name, options, ...rest] = inner.split('|');
  const { id, ...props } = pairs(rest.join('|'));
  const data: token_data = { name, options: pairs(options), props };
  if (id !== undefined) data.props.id = id.split(',').filter((one) => one !== '');
  return data;
}
