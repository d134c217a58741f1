import { base64_blob } from './bytes';
import type { upload_form_contract } from './types';

// A browser hands picked files over as blob: or data: addresses, which it can read back.
export const upload_form: upload_form_contract = {
  async add_data(form, field, mime, base64) {
    form.append(field, base64_blob(base64, mime));
  },
  async add_file(form, field, uri, name, mime) {
    const blob = await (await fetch(uri)).blob();
    form.append(field, mime ? new Blob([blob], { type: mime }) : blob, name);
  },
};
