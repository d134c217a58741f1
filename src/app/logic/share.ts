import { share_api } from '@/app/navigation/share_api';
import { download } from '@/platform/download';

export interface share_request {
  title?: string | Record<string, string>;
  image?: string;
  url?: string;
  locale?: string;
}

/** Shares a link, with its picture when it has one; a picture that cannot be had stops it. */
export async function share(request: share_request): Promise<void> {
  const { image, ...rest } = request;
  if (!image) return share_api(rest);
  try {
    const picture = await download.base64(image);
    if (picture.status !== 200 || !picture.base64) return;
    const mime = picture.mime ?? 'image/png';
    await share_api({ ...rest, base64image: `data:${mime};base64,${picture.base64}` });
  } catch {
    // The user sees nothing when the picture cannot be downloaded.
  }
}
