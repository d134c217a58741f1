// The one-call form: the contextual one is typed for browsers in the web check, and it frees
// its native images itself.
import { manipulateAsync, SaveFormat } from 'expo-image-manipulator';
import { launchImageLibraryAsync, type ImagePickerAsset, type MediaType } from 'expo-image-picker';

import {
  MAX_PICTURE_SIDE,
  SQUARE_SIDE,
  type media_kinds,
  type media_picker_contract,
  type picked_file,
} from './types';

const MEDIA_TYPES: Record<media_kinds, MediaType[]> = {
  images: ['images'],
  videos: ['videos'],
  both: ['images', 'videos'],
};

/**
 * The picker's own type decides first, with a paired video counted as a video. The media type is
 * read only when that type is missing, and an asset with neither counts as an image.
 */
function kind_of(asset: ImagePickerAsset): 'image' | 'video' {
  if (asset.type === 'video' || asset.type === 'pairedVideo') return 'video';
  if (asset.type) return 'image';
  return asset.mimeType?.startsWith('video/') ? 'video' : 'image';
}

/**
 * Only the longer side is given to the resize, and the other follows in proportion: 4000 by 3000
 * becomes 1024 by 768. A picture within the limit keeps its own file and is not encoded again.
 */
async function shrunk(asset: ImagePickerAsset): Promise<picked_file> {
  const mime = asset.mimeType ?? 'image/jpeg';
  const longest = Math.max(asset.width, asset.height);
  // The negated comparison also holds for NaN, so a picture without usable sizes is passed on as
  // it is.
  if (!(longest > MAX_PICTURE_SIDE)) return { path: asset.uri, mime };
  const size =
    asset.width >= asset.height ? { width: MAX_PICTURE_SIDE } : { height: MAX_PICTURE_SIDE };
  // PNG keeps its transparency; everything else is stored as JPEG.
  const png = mime === 'image/png';
  const saved = await manipulateAsync(asset.uri, [{ resize: size }], {
    format: png ? SaveFormat.PNG : SaveFormat.JPEG,
    compress: 0.9,
  });
  return { path: saved.uri, mime: png ? 'image/png' : 'image/jpeg' };
}

// The system's 1:1 editor chose the square; it is brought to the one size at full quality.
async function squared(asset: ImagePickerAsset): Promise<picked_file> {
  const side = Math.min(asset.width, asset.height);
  // An even picture needs no cut. For 1201 by 1200 the side is 1200 and the offset 0.5 is rounded
  // down to 0, which keeps it whole and the cut inside the picture.
  const crop =
    asset.width !== asset.height
      ? [
          {
            crop: {
              originX: Math.floor((asset.width - side) / 2),
              originY: Math.floor((asset.height - side) / 2),
              width: side,
              height: side,
            },
          },
        ]
      : [];
  // The cut has to come before the resize; forcing both sides to one length first would stretch an
  // uneven picture.
  const saved = await manipulateAsync(
    asset.uri,
    [...crop, { resize: { width: SQUARE_SIDE, height: SQUARE_SIDE } }],
    { format: SaveFormat.JPEG, compress: 1 },
  );
  return { path: saved.uri, mime: 'image/jpeg' };
}

export const media_picker: media_picker_contract = {
  async pick({ kinds, limit, square }) {
    if (square) {
      const answer = await launchImageLibraryAsync({
        mediaTypes: ['images'],
        allowsEditing: true,
        aspect: [1, 1],
        quality: 1,
        exif: false,
      });
      // An empty answer counts as a cancel too, so a first asset exists on the next line.
      if (answer.canceled || answer.assets.length === 0) return { cancelled: true, files: [] };
      return { cancelled: false, files: [await squared(answer.assets[0])] };
    }
    const answer = await launchImageLibraryAsync({
      mediaTypes: MEDIA_TYPES[kinds],
      allowsMultipleSelection: limit !== 1,
      selectionLimit: limit,
      quality: 1,
      exif: false,
    });
    if (answer.canceled) return { cancelled: true, files: [] };
    // `Promise.all` keeps the picking order, whichever picture is finished first. Videos keep
    // their own file.
    const files = await Promise.all(
      answer.assets.map((asset) =>
        kind_of(asset) === 'video'
          ? { path: asset.uri, mime: asset.mimeType ?? 'video/mp4' }
          : shrunk(asset),
      ),
    );
    return { cancelled: false, files };
  },
};
