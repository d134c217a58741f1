/** What the room logic hands over to be sent; the app-wide service sends it. */
export interface outgoing_message {
  /** The sender's user id. */
  username?: string;
  text?: string;
  /** Uploaded image asset ids. */
  images?: string[];
  video?: string;
  /** An emoticon asset id. */
  attach?: string;
  /** The upload placeholder the message replaces, and the images' media types. */
  ext?: { uid?: string; mime?: string[] };
}
