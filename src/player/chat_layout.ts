/** The landscape chat list's width, and the strip at the right that the video leaves to it. */
export const LIVE_CHAT_LANDSCAPE_WIDTH = 270;
