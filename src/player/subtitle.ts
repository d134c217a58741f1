import { Platform } from 'react-native';
import { WebVTTParser } from 'webvtt-parser';

import { cue, type episode } from '@/service/model/program';

/** An episode's subtitle file for this platform (the web build takes Android's), or nothing. */
export function get_subtitle_url(
  item: Pick<episode, 'subtitle'> | null | undefined,
): string | undefined {
  const record = item?.subtitle;
  if (!record) return undefined;
  const address = Platform.OS === 'ios' ? record.ios : record.android;
  return typeof address === 'string' && address !== '' ? address : undefined;
}

const PIECES = /%[0-9A-Fa-f]{2}|%|[^%]+/g;

/**
 * The address made safe to request: what an address may not hold as it stands is escaped,
 * escapes already in it are kept (escaping them again would name another file).
 */
export function encode_subtitle_url(address: string): string {
  return address.replace(PIECES, (piece) =>
    piece === '%' ? '%25' : piece.startsWith('%') ? piece : encodeURI(piece),
  );
}

/** The cues of a WebVTT text, in file order; their texts keep the markup the cue model reads. */
export function parse_subtitles(text: string): cue[] {
  return new WebVTTParser().parse(text).cues.map((parsed) => new cue(parsed));
}

/** Downloads and parses a subtitle file; fails when it cannot be fetched. */
export async function load_subtitles(address: string): Promise<cue[]> {
  const reply = await fetch(encode_subtitle_url(address));
  if (!reply.ok) throw new Error(`subtitle ${reply.status}`);
  return parse_subtitles(await reply.text());
}
