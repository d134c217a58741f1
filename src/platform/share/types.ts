export interface share_content {
  title: string;
  /** The text shared: the title, a line break and the address. */
  message: string;
  /** A picture to attach, as Base64 data. */
  image?: { base64: string; mime: string };
  /** iOS activities to leave out of the sheet. */
  excluded_activities?: string[];
}

export type share_result = 'shared' | 'dismissed';

/** The system's share sheet. */
export interface share_contract {
  /** Resolves with what the user did; rejects when no sheet could open. */
  open(content: share_content): Promise<share_result>;
}
