// Base64 decoded in slices of 512 bytes, which become the parts of one binary object.
export function base64_blob(base64: string, mime: string): Blob {
  const text = atob(base64);
  const slices: Uint8Array[] = [];
  for (let offset = 0; offset < text.length; offset += 512) {
    const slice = text.slice(offset, offset + 512);
    const bytes = new Uint8Array(slice.length);
    for (let index = 0; index < slice.length; index++) bytes[index] = slice.charCodeAt(index);
    slices.push(bytes);
  }
  return new Blob(slices as BlobPart[], { type: mime });
}
