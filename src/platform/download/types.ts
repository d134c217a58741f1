export interface base64_download {
  status: number;
  /** The body as Base64, when the status is 200. */
  base64?: string;
  mime?: string;
}

/** Plain downloads of small files. */
export interface download_contract {
  /** A GET of the address; rejects when no answer comes. */
  base64(address: string): Promise<base64_download>;
}
