import type { share_contract } from './types';

function picture_file(image: { base64: string; mime: string }): File {
  const bytes = Uint8Array.from(atob(image.base64), (char) => char.charCodeAt(0));
  const extension = image.mime.split('/')[1] || 'png';
  return new File([bytes], `share.${extension}`, { type: image.mime });
}

// Browsers share through the Web Share API where they have one; a cancelled sheet rejects
// with AbortError, which counts as dismissed.
export const share: share_contract = {
  async open({ title, message, image }) {
    if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') {
      throw new Error('this browser has no share sheet');
    }
    const data: ShareData = { title, text: message };
    if (image) {
      const files = [picture_file(image)];
      if (navigator.canShare?.({ ...data, files })) data.files = files;
    }
    try {
      await navigator.share(data);
      return 'shared';
    } catch (error) {
      if ((error as { name?: string })?.name === 'AbortError') return 'dismissed';
      throw error;
    }
  },
};
