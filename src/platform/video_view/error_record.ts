import type { video_error } from './types';

// Errors from the phone player come as text alone. iOS texts name the system's code as
// "... error -1102." or "Code=-1102"; Android's name the cause ("Response code: 403").
const IOS_CODE = /(?:\berror|\bcode)\s*[=:]?\s*(-?\d+)/i;

/** The error record of a failure text, in the form the platform's player reports it. */
export function error_of_message(message: string, os: string): video_error {
  if (os !== 'ios') return { error: { errorException: message } };
  const found = IOS_CODE.exec(message);
  return {
    error: {
      ...(found ? { code: Number(found[1]) } : {}),
      localizedDescription: message,
    },
  };
}

/** The error record of a browser's media error: its code and message, as one text. */
export function error_of_media(failure: { code?: number; message?: string } | null): video_error {
  const code = failure?.code ?? 0;
  const message = failure?.message ?? '';
  return { error: { errorException: `MediaError ${code}: ${message}`.trim() } };
}
