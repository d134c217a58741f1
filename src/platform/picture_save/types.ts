export interface save_options {
  /** Headers the picture's request needs. */
  headers?: Record<string, string>;
}

/** "saved", or "refused" when the member did not allow saving. */
export type save_result = 'saved' | 'refused';

/** Keeping a remote picture on the device: the photo library on phones, a download in browsers. */
export interface picture_save_contract {
  /** Rejects when the picture cannot be fetched or stored. */
  save(url: string, options?: save_options): Promise<save_result>;
}

/** "image_" and a number that differs between saves of one session, with ".png". */
export function picture_file_name(now = new Date()) {
  return `image_${Math.floor(now.getTime() + now.getSeconds() / 2)}.png`;
}
