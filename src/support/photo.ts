import { media_picker } from '@/platform/media_picker';
import type { picked_file } from '@/platform/media_picker/types';
import { file } from '@/service/api/file';

/** A photo could not be uploaded or gave no asset; its sender tells the member. */
export class photo_failed extends Error {}

/** Opens the image picker for one photo; a file without a path or not a picture is not taken. */
export async function pick_photo(): Promise<picked_file | undefined> {
  const picked = await media_picker.pick({ kinds: 'images', limit: 1 }).catch(() => undefined);
  const one = picked?.files[0];
  return one?.path && one.mime?.startsWith('image/') ? one : undefined;
}

/** The file name to show: the last segment of the path (a browser's picks have none). */
export function photo_name(photo: picked_file): string {
  if (photo.path.startsWith('data:')) return `image.${photo.mime.split('/')[1] ?? 'jpg'}`;
  return photo.path.slice(photo.path.lastIndexOf('/') + 1);
}

/** Uploads the photo; its asset id, or `photo_failed`. */
export async function upload_photo(photo: picked_file): Promise<string> {
  const result = await file.upload({ type: 'image', uploads: [photo] }).catch(() => null);
  const id = result?.[0]?.id;
  if (!id) throw new photo_failed();
  return String(id);
}
