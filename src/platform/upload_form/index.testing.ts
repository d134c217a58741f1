import { readFile } from 'node:fs/promises';

import { base64_blob } from './bytes';
import type { upload_form_contract } from './types';

// Tests upload real bytes: data addresses decoded, local files read from disk.
export const upload_form: upload_form_contract = {
  async add_data(form, field, mime, base64) {
    form.append(field, base64_blob(base64, mime));
  },
  async add_file(form, field, uri, name, mime) {
    const bytes = await readFile(uri.replace(/^file:\/\//, ''));
    form.append(field, new Blob([bytes], mime ? { type: mime } : {}), name);
  },
};

export const upload_form_driver = {
  reset() {},
};
