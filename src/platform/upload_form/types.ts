/** Adds media to the multipart form of an upload. */
export interface upload_form_contract {
  /** Base64 data (the part of a data address after its comma) as one binary part. */
  add_data(form: FormData, field: string, mime: string, base64: string): Promise<void>;
  /** A local file by its address. */
  add_file(form: FormData, field: string, uri: string, name: string, mime?: string): Promise<void>;
}
