import { alert } from '@/app/util';
import { translate } from '@/app/i18n';
import { parse_markdown } from '@/editor/format/tokens';
import { file } from '@/service/api/file';

import { postMessage } from './bridge';
import type { editor_statuses } from './EditorProvider';

/** Status entries the app keeps itself; the page's records never replace them. */
const APP_KEYS = ['emoji_panel', 'vote'];
const MAX_FILES = 4;

const UPLOAD_ALERTS: Record<number, string> = {
  1: 'File upload is failed',
  3: 'You can not upload more than 4',
  4: 'Inserting images failed',
};

/**
 * Whether a markdown document still has an upload running: a token of fewer than three parts
 * is the stand-in of a picture or video whose upload has not finished. None without tokens.
 */
export function upload_in_progress(text: string): boolean | undefined {
  const tokens = parse_markdown(text);
  if (!tokens) return undefined;
  return tokens.some((parts) => parts.length < 3);
}

function alert_upload(status: unknown) {
  const key = typeof status === 'number' ? UPLOAD_ALERTS[status] : undefined;
  if (key) alert(translate(key));
}

export interface uploaded_asset {
  id: string;
  url: string;
}

/**
 * Uploads the files the page picked (data addresses) as the signed-in member, so that no
 * credential enters the page, and answers with one entry per file: the asset, or none.
 */
export async function upload_for_page(value: unknown) {
  const { id, kind, files } = (value ?? {}) as { id?: unknown; kind?: unknown; files?: unknown };
  if (typeof id !== 'string' || (kind !== 'image' && kind !== 'video') || !Array.isArray(files))
    return;
  let assets: (uploaded_asset | null)[] = files.map(() => null);
  if (files.length > MAX_FILES) alert_upload(3);
  else {
    // Only the picked files' own data goes up: an address of anything else on the device is
    // not sent at all, not even as an empty upload.
    const own = (path: unknown): path is string =>
      typeof path === 'string' && path.startsWith(`data:${kind}/`);
    const picked = files.filter(own);
    const stored =
      picked.length === 0
        ? []
        : await file
            .upload({ type: kind, uploads: picked.map((path) => ({ path })) })
            .catch(() => picked.map(() => null));
    let next = 0;
    assets = files.map((path) => {
      const asset = own(path) ? stored[next++] : null;
      if (!asset?.id) return null;
      const asset_id = String(asset.id);
      const url = kind === 'image' ? file.image({ asset_id }) : file.video({ asset_id });
      return { id: asset_id, url };
    });
    if (assets.length === 0 || assets.some((asset) => asset === null)) alert_upload(1);
  }
  postMessage({ type: 'upload_result', id, assets });
}

export interface page_message_context {
  content_type: string;
  setMarkdown(text: string): void;
  setStatuses(next: (current: editor_statuses) => editor_statuses): void;
}

/** Acts on one message of the editor page; what is not a message of its own is ignored. */
export function receive_page_message(text: string, context: page_message_context) {
  let message: unknown;
  try {
    message = JSON.parse(text);
  } catch {
    return;
  }
  if (typeof message !== 'object' || message === null) return;
  const { event, value } = message as { event?: unknown; value?: unknown };
  switch (event) {
    case 'state': {
      if (typeof value !== 'string') return;
      context.setMarkdown(value);
      if (context.content_type !== 'markdown') return;
      const upload = upload_in_progress(value);
      if (upload !== undefined) context.setStatuses((current) => ({ ...current, upload }));
      return;
    }
    case 'statuses': {
      if (typeof value !== 'object' || value === null || Array.isArray(value)) return;
      context.setStatuses((current) => {
        const next: editor_statuses = { ...(value as editor_statuses) };
        for (const key of APP_KEYS) {
          delete next[key];
          if (key in current) next[key] = current[key];
        }
        return next;
      });
      return;
    }
    case 'fileUpload':
      alert_upload((value as { status?: unknown } | null)?.status);
      return;
    case 'upload':
      void upload_for_page(value);
      return;
  }
}
