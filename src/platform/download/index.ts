/*
 * Fetches an address and returns its body as Base64 with a MIME type; only a 200 answer has its
 * body read.
 */
import { fromByteArray } from 'base64-js';

import type { download_contract } from './types';

export const download: download_contract = {
  async base64(address) {
    const response = await fetch(address);
    if (response.status !== 200) return { status: response.status };
    const bytes = new Uint8Array(await response.arrayBuffer());
    // Parameters are cut off, so "image/jpeg; q=1" gives "image/jpeg"; a missing or empty header
    // counts as PNG.
    const mime = (response.headers.get('content-type') ?? '').split(';')[0].trim() || 'image/png';
    return { status: 200, base64: fromByteArray(bytes), mime };
  },
};
