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

// Pictures the browser can decode are drawn smaller on a canvas; others go as chosen.
async function shrunk(file: File): Promise<picked_file> {
  const as_chosen = async () => ({ path: await data_address(file), mime: file.type });
  if (typeof createImageBitmap !== 'function') return as_chosen();
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file);
  } catch {
    return as_chosen();
  }
  const scale = MAX_PICTURE_SIDE / Math.max(bitmap.width, bitmap.height);
  if (!(scale < 1)) {
    bitmap.close();
    return as_chosen();
  }
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(bitmap.width * scale));
  canvas.height = Math.max(1, Math.round(bitmap.height * scale));
  const context = canvas.getContext('2d');
  if (!context) {
    bitmap.close();
    return as_chosen();
  }
  context.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
  bitmap.close();
  const mime = file.type === 'image/png' ? 'image/png' : 'image/jpeg';
  return { path: canvas.toDataURL(mime, 0.9), mime };
}

/** The centre square of a picture the browser can decode, drawn at the one size; else as chosen. */
async function squared(file: File): Promise<picked_file> {
  const as_chosen = async () => ({ path: await data_address(file), mime: file.type });
  if (typeof createImageBitmap !== 'function') return as_chosen();
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file);
  } catch {
    return as_chosen();
  }
  const side = Math.min(bitmap.width, bitmap.height);
  const canvas = document.createElement('canvas');
  canvas.width = SQUARE_SIDE;
  canvas.height = SQUARE_SIDE;
  const context = canvas.getContext('2d');
  if (!context || side <= 0) {
    bitmap.close();
    return as_chosen();
  }
  const x = (bitmap.width - side) / 2;
  const y = (bitmap.height - side) / 2;
  context.drawImage(bitmap, x, y, side, side, 0, 0, SQUARE_SIDE, SQUARE_SIDE);
  bitmap.close();
  return { path: canvas.toDataURL('image/jpeg', 1), mime: 'image/jpeg' };
}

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
