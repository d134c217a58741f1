/*
 * Takes signed-in members' image and video uploads into an in-memory map and serves them back. The
 * upload route parses the multipart body and stores an asset per file under a random id; the info
 * routes then look that id up and count their own reads to decide when it is ready. The asset
 * routes send the stored bytes, or a seeded media file when the id is unknown. A reset drops the
 * assets and the pending failure.
 */
import { randomBytes } from 'node:crypto';

import type { answer, request, router } from '../router';
import { send_bytes, send_media_file } from '../seed/common';
import { member_of } from '../seed/session';
import { on_reset } from '../state';

// Uploaded assets are kept in memory and become "COMPLETE" after a few state reads,
// so the client's polling runs as it does against the service.
const READS_BEFORE_COMPLETE = 3;
interface stored {
  id: string;
  type: string;
  mime: string;
  bytes: Buffer;
  /**
   * Raised by the info routes only; fetching the bytes leaves it alone.
   */
  reads: number;
}
const assets = new Map<string, stored>();
// Tests switch this on to see how a failed upload is handled; it lasts for one upload.
let fail_next = false;
on_reset(() => {
  assets.clear();
  fail_next = false;
});

const json = (status: number, body: unknown): answer => ({
  status,
  headers: { 'Content-Type': 'application/json' },
  body: JSON.stringify(body),
});

/**
 * Gives null for a body that is not multipart and an empty list when "images" holds no files. A
 * malformed body makes it reject, which the caller turns into null.
 */
async function parts_of(request: request) {
  const type = String(request.headers['content-type'] ?? '');
  if (!type.startsWith('multipart/form-data')) return null;
  const form = await new Response(new Uint8Array(request.raw_body), {
    headers: { 'Content-Type': type },
  }).formData();
  return form.getAll('images').filter((part): part is File => typeof part !== 'string');
}

export function register(routes: router) {
  const U = '/v1/uploader';
  routes.post(`${U}/:type`, async (request) => {
    if (!member_of(request))
      return json(401, { e: 401, ed: { ja: 'ログインしてください' }, t: Date.now() });
    const kind = request.params.type;
    if (kind !== 'image' && kind !== 'video') return json(400, { e: 400, t: Date.now() });
    // Tested after the sign-in and kind checks, so a 401 or 400 from those does not use up the
    // failure.
    if (fail_next) {
      fail_next = false;
      return json(500, { e: 500, ed: { ja: 'アップロードに失敗しました' }, t: Date.now() });
    }
    const parts = await parts_of(request).catch(() => null);
    if (!parts || parts.length === 0)
      return json(400, { e: 400, ed: { ja: 'ファイルがありません' }, t: Date.now() });
    const result = [];
    for (const part of parts) {
      const id = `${kind === 'image' ? 'ai' : 'av'}${randomBytes(8).toString('hex')}`;
      const mime = part.type || (kind === 'image' ? 'image/png' : 'video/mp4');
      assets.set(id, {
        id,
        type: kind,
        mime,
        bytes: Buffer.from(await part.arrayBuffer()),
        reads: 0,
      });
      result.push({ id, type: kind, mime });
    }
    return json(200, { result });
  });
  routes.post('/__standin/uploader/fail_next', () => {
    fail_next = true;
    return { status: 204 };
  });
  for (const kind of ['image', 'video']) {
    routes.get(`${U}/${kind}/:id/info`, (request) => {
      const asset = assets.get(request.params.id);
      if (!asset || asset.type !== kind) return json(404, { status: 'NOT_FOUND' });
      // Counted before the comparison: reads 1 and 2 answer PROCESSING, read 3 the first COMPLETE.
      asset.reads += 1;
      return json(200, {
        id: asset.id,
        status: asset.reads >= READS_BEFORE_COMPLETE ? 'COMPLETE' : 'PROCESSING',
      });
    });
  }
  // The asset cache: pictures, video thumbnails and videos of uploaded assets.
  const served = (file: string, ext: string) => (request: request) => {
    // With ext "png", "ai12.png" looks up "ai12"; another extension stays in the id, finds nothing
    // and gets the seeded file.
    const id = request.params.file.replace(new RegExp(`\\.${ext}$`), '');
    const asset = assets.get(id);
    return asset ? send_bytes(request, asset.bytes, asset.mime) : send_media_file(request, file);
  };
  routes.get(`${U}/image/:file`, served('face_6.jpg', 'png'));
  routes.get(`${U}/video/:file`, served('clip_a.mp4', 'mp4'));
  routes.get(`${U}/thumbnail`, (request) => {
    const asset = assets.get(request.query.get('asset_id') ?? '');
    // A video's own bytes are no picture, so it gets the seeded thumbnail, as an unknown id does.
    if (asset?.type === 'image') return send_bytes(request, asset.bytes, asset.mime);
    return send_media_file(request, 'thumb_a.jpg');
  });
}
