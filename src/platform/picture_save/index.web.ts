import { picture_file_name, type picture_save_contract } from './types';

// A browser ignores the download attribute on other origins' addresses, so the picture is
// fetched first and handed over from a local object address.
export const picture_save: picture_save_contract = {
  async save(url, options) {
    const reply = await fetch(url, { headers: options?.headers });
    if (!reply.ok) throw new Error(`picture not fetched: ${reply.status}`);
    const address = URL.createObjectURL(await reply.blob());
    try {
      const anchor = document.createElement('a');
      anchor.href = address;
      anchor.download = picture_file_name();
      anchor.style.display = 'none';
      document.body.appendChild(anchor);
      anchor.click();
      anchor.remove();
    } finally {
      // The click starts the download at once; the address is only needed until then.
      setTimeout(() => URL.revokeObjectURL(address), 0);
    }
    return 'saved';
  },
};
