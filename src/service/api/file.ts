import { request_fail } from '@/service/error';
import { API } from '@/service/environment';
import { http } from '@/service/http';
import { path } from '@/service/path';
import { upload_form } from '@/platform/upload_form';

export interface upload_item {
  /** A data address or a local file's address. */
  path?: string | null;
  mime?: string;
}

export interface asset_record {
  id: string;
  type?: string;
  [key: string]: unknown;
}

export const POLL_INTERVAL_MS = 500;
export const POLL_LIMIT = 599;

const wait = (ms: number) => new Promise((done) => setTimeout(done, ms));
const kind_of = (asset_id: string) => (asset_id.startsWith('av') ? 'video' : 'image');

async function add_to_form(form: FormData, item: upload_item & { path: string }) {
  const { path, mime } = item;
  if (path.startsWith('data:')) {
    const comma = path.indexOf(',');
    const head = path.slice(5, comma < 0 ? undefined : comma);
    const media_type = head.split(';')[0] || 'application/octet-stream';
    await upload_form.add_data(form, 'images', media_type, comma < 0 ? '' : path.slice(comma + 1));
  } else {
    const name = path.slice(path.lastIndexOf('/') + 1);
    await upload_form.add_file(form, 'images', path, name, mime);
  }
}

/** Reads an asset's state until it is processed; none when the reads run out. */
async function until_complete(item: asset_record): Promise<asset_record | null> {
  for (let attempt = 0; attempt < POLL_LIMIT; attempt++) {
    const state = await file.info({ asset_id: String(item.id) });
    if (state?.status === 'COMPLETE') return item;
    await wait(POLL_INTERVAL_MS);
  }
  return null;
}

/** The file family: uploads and the addresses of uploaded assets. */
export const file = {
  /**
   * Uploads the items in one form and waits until each asset is processed. The result keeps
   * the items' positions: an item without a path, or whose asset failed or never finished,
   * has an empty entry, since callers match results to what they picked by position.
   */
  async upload({ type, uploads }: { type: 'image' | 'video' | string; uploads: upload_item[] }) {
    const result: (asset_record | null)[] = uploads.map(() => null);
    const form = new FormData();
    const sent: number[] = [];
    for (const [index, item] of uploads.entries()) {
      if (!item?.path) continue;
      await add_to_form(form, item as upload_item & { path: string });
      sent.push(index);
    }
    const reply = await http.post(API.UPLOAD + path`/${type}`, {
      header: { 'Content-Type': 'multipart/form-data' },
      body: form,
    });
    if (!Array.isArray(reply?.result)) throw request_fail(reply, 'no upload result');
    const outcomes = await Promise.all(
      (reply.result as asset_record[]).map((item) => until_complete(item).catch(() => null)),
    );
    outcomes.slice(0, sent.length).forEach((outcome, order) => (result[sent[order]] = outcome));
    return result;
  },

  /** The asset's processing state, as the uploader answers it (not an envelope). */
  async info({ asset_id }: { asset_id: string }) {
    return http.get(API.UPLOAD + path`/${kind_of(asset_id)}/${asset_id}/info`);
  },

  // Addresses for image and video views: the id is encoded but never refused, since views
  // build them while drawing.
  image({ asset_id, width, height }: { asset_id: string; width?: number; height?: number }) {
    let address = `${API.ASSET_CACHE}/image/${encodeURIComponent(asset_id)}.png?`;
    if (width !== undefined && width !== null) address += `width=${width}`;
    if (height !== undefined && height !== null) address += `&height=${height}`;
    return address;
  },

  thumbnail_url({ asset_id }: { asset_id: string }) {
    return `${API.ASSET_CACHE}/thumbnail?asset_id=${encodeURIComponent(asset_id)}`;
  },

  video({ asset_id }: { asset_id: string }) {
    return `${API.ASSET_CACHE}/video/${encodeURIComponent(asset_id)}.mp4`;
  },
};
