/*
 * Picks files through a hidden file input and returns them as data addresses. `pick` waits for
 * `choose`, drops files of an unwanted type, reads videos as they are and sends pictures through
 * `redrawn`. `shrunk` and `squared` differ mainly in the plan they give it: which part of the
 * picture to take and how large to draw it.
 */
import {
  MAX_PICTURE_SIDE,
  SQUARE_SIDE,
  type media_kinds,
  type media_picker_contract,
  type picked_file,
} from './types';

const ACCEPT: Record<media_kinds, string> = {
  images: 'image/*',
  videos: 'video/*',
  both: 'image/*,video/*',
};

/**
 * The input's `accept` is only a hint to the browser, so the chosen files are checked again.
 * Dropping the last letter turns "images" into "image", the first half of "image/png"; a file with
 * an empty type never matches.
 */
function wanted(file: File, kinds: media_kinds) {
  const kind = file.type.split('/')[0];
  return kinds === 'both' ? kind === 'image' || kind === 'video' : kind === kinds.slice(0, -1);
}

function data_address(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('file not read'));
    reader.readAsDataURL(blob);
  });
}

/** A part of a picture (x, y, width, height) and the size it is drawn at. */
type redraw_plan = { from: [number, number, number, number]; width: number; height: number };

/**
 * Pictures the browser can decode are drawn again on a canvas by the plan; others, and those
 * for which the plan has nothing to do, go as chosen.
 */
async function redrawn(
  file: File,
  plan: (width: number, height: number) => redraw_plan | undefined,
  square: boolean,
): Promise<picked_file> {
  const as_chosen = async () => ({ path: await data_address(file), mime: file.type });
  if (typeof createImageBitmap !== 'function') return as_chosen();
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file);
  } catch {
    return as_chosen();
  }
  const planned = plan(bitmap.width, bitmap.height);
  const canvas = planned ? document.createElement('canvas') : undefined;
  const context = canvas?.getContext('2d');
  // The bitmap holds decoded pixels, so it is closed on this way out as well as after drawing.
  if (!planned || !canvas || !context) {
    bitmap.close();
    return as_chosen();
  }
  canvas.width = planned.width;
  canvas.height = planned.height;
  context.drawImage(bitmap, ...planned.from, 0, 0, planned.width, planned.height);
  // The canvas has its own copy of the pixels by now, so the bitmap can go before the encoding.
  bitmap.close();
  // A profile square goes at full quality; PNG keeps its transparency otherwise.
  const mime = !square && file.type === 'image/png' ? 'image/png' : 'image/jpeg';
  return { path: canvas.toDataURL(mime, square ? 1 : 0.9), mime };
}

const shrunk = (file: File) =>
  redrawn(
    file,
    (width, height) => {
      // 3000 by 1500 gives a scale of about 0.341 and a drawing of 1024 by 512. From 1024
      // downwards the scale is at least 1 and the file goes as chosen. The lower bound of 1 keeps
      // a very thin picture, such as 5000 by 1, from being rounded to no height at all.
      const scale = MAX_PICTURE_SIDE / Math.max(width, height);
      if (!(scale < 1)) return undefined;
      return {
        from: [0, 0, width, height],
        width: Math.max(1, Math.round(width * scale)),
        height: Math.max(1, Math.round(height * scale)),
      };
    },
    false,
  );

/** The centre square, drawn at the one size. */
const squared = (file: File) =>
  redrawn(
    file,
    (width, height) => {
      // 400 by 300 gives a side of 300 taken from (50, 0), which is then enlarged to the fixed
      // size; small pictures are not left small here.
      const side = Math.min(width, height);
      if (!(side > 0)) return undefined;
      const from: redraw_plan['from'] = [(width - side) / 2, (height - side) / 2, side, side];
      return { from, width: SQUARE_SIDE, height: SQUARE_SIDE };
    },
    true,
  );

/**
 * Resolves with the chosen files, or with null when the chooser is closed. Everything up to
 * `click` runs within the call itself, because browsers open a file chooser only in answer to a
 * recent user action. The input is removed once either event arrives.
 */
function choose(kinds: media_kinds, several: boolean): Promise<File[] | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = ACCEPT[kinds];
    input.multiple = several;
    input.setAttribute('data-testid', 'media-picker-input');
    input.style.display = 'none';
    const finish = (files: File[] | null) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])));
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}

export const media_picker: media_picker_contract = {
  async pick({ kinds, limit, square }) {
    const chosen = await choose(square ? 'images' : kinds, !square && limit !== 1);
    if (!chosen || chosen.length === 0) return { cancelled: true, files: [] };
    if (square) {
      // The first picture wins, and a choice without one ends as a cancel.
      const picture = chosen.find((file) => wanted(file, 'images'));
      return picture
        ? { cancelled: false, files: [await squared(picture)] }
        : { cancelled: true, files: [] };
    }
    const files = await Promise.all(
      chosen
        .filter((file) => wanted(file, kinds))
        .map((file) =>
          file.type.startsWith('video/')
            ? data_address(file).then((path) => ({ path, mime: file.type }))
            : shrunk(file),
        ),
    );
    return { cancelled: false, files };
  },
};
