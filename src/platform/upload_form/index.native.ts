import type { upload_form_contract } from './types';

// React Native's form reads a part from an address itself; its Blob cannot hold raw bytes,
// so a data address is handed over as an address too.
type native_part = { uri: string; name: string; type?: string };
const append = (form: FormData, field: string, part: native_part) =>
  form.append(field, part as unknown as Blob);

export const upload_form: upload_form_contract = {
  async add_data(form, field, mime, base64) {
    append(form, field, { uri: `data:${mime};base64,${base64}`, name: 'upload', type: mime });
  },
  async add_file(form, field, uri, name, mime) {
    append(form, field, mime ? { uri, name, type: mime } : { uri, name });
  },
};
