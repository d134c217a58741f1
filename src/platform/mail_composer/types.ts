export interface mail_draft {
  recipients: string[];
  subject?: string;
  body?: string;
}

/** Opens the device's mail composer filled with a draft; the member sends it or not. */
export interface mail_composer_contract {
  /** Rejects when nothing on the device can compose a mail. */
  compose(draft: mail_draft): Promise<void>;
}
