/*
 * Measures pictures in a browser by loading them, through an element or, when headers are needed,
 * through fetch. Packaged pictures are sized from the asset registry with no loading, and a
 * video's still is drawn through a canvas.
 */
import { getAssetByID } from '@react-native/assets-registry/registry';

import { CachedImage } from './CachedImage';
import { StaticImage } from './StaticImage';
import type { image_contract, image_size } from './types';

function load(src: string): Promise<image_size> {
  return new Promise((resolve, reject) => {
    const element = new window.Image();
    element.onload = () => resolve({ width: element.naturalWidth, height: element.naturalHeight });
    element.onerror = () => reject(new Error(`picture not loaded: ${src}`));
    // Setting the address starts the load, so the handlers are attached first; the element never
    // needs to join the page.
    element.src = src;
  });
}

// A browser cannot add headers to a picture element, so such pictures are fetched first.
async function load_with_headers(uri: string, headers: Record<string, string>) {
  const reply = await fetch(uri, { headers });
  // fetch also resolves for answers such as 404, whose body must not reach the decoder.
  if (!reply.ok) throw new Error(`picture not loaded: ${reply.status}`);
  const bitmap = await createImageBitmap(await reply.blob());
  const size = { width: bitmap.width, height: bitmap.height };
  // Closing frees the decoded pixels and zeroes the bitmap's size, so the numbers are copied out
  // before it.
  bitmap.close();
  return size;
}

// Browsers have no thumbnail service: draw the first frame of the file onto a canvas.
function first_frame(path: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const video = document.createElement('video');
    video.muted = true;
    video.preload = 'auto';
    // Without this a video from another origin taints the canvas and toDataURL throws. It must be
    // set before the address.
    video.crossOrigin = 'anonymous';
    // By this event the first frame can be drawn; metadata alone would give only the dimensions.
    video.onloadeddata = () => {
      const canvas = document.createElement('canvas');
      canvas.width = video.videoWidth;
      canvas.height = video.videoHeight;
      const context = canvas.getContext('2d');
      // A file with sound but no picture has width 0 and is rejected here.
      if (!context || !canvas.width) return reject(new Error('no video frame'));
      context.drawImage(video, 0, 0);
      // The result is a data URL holding the JPEG itself, not the address of a file.
      resolve(canvas.toDataURL('image/jpeg', 0.8));
    };
    video.onerror = () => reject(new Error('video not loaded'));
    video.src = path;
  });
}

export const image: image_contract = {
  CachedImage,
  StaticImage,
  get_size: (uri, headers) => (headers ? load_with_headers(uri, headers) : load(uri)),
  asset_size(resource) {
    const asset = getAssetByID(resource);
    return asset?.width && asset?.height ? { width: asset.width, height: asset.height } : null;
  },
  video_thumbnail: first_frame,
};
