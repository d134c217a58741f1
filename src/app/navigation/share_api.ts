import { share } from '@/platform/share';
import { logging } from '@/service/api/logging';

import { navigator } from './navigator';

export interface share_request {
  url?: string;
  title?: string | Record<string, string>;
  locale?: string;
  /** Base64 data of a downloaded picture, bare or as a data address. */
  base64image?: string;
}

function title_text(title: share_request['title'], locale: string | undefined): string {
  if (typeof title === 'string') return title;
  if (title && typeof title === 'object') return (locale && title[locale]) || '';
  return '';
}

const signatures: [string, string][] = [
  ['iVBORw0KGgo', 'image/png'],
  ['R0lGOD', 'image/gif'],
  ['UklGR', 'image/webp'],
];

function picture(data: string): { base64: string; mime: string } {
  const address = /^data:([^;,]+);base64,(.*)$/s.exec(data);
  if (address) return { mime: address[1], base64: address[2] };
  const mime = signatures.find(([start]) => data.startsWith(start))?.[1] ?? 'image/jpeg';
  return { base64: data, mime };
}

/** Opens the share sheet for an address and logs a share the user completes. */
export async function share_api(request: share_request): Promise<void> {
  const title = title_text(request.title, request.locale);
  const message = request.url ? `${title}\n${request.url}` : `${title}\n`;
  try {
    const result = await share.open({
      title,
      message,
      ...(request.base64image ? { image: picture(request.base64image) } : {}),
      excluded_activities: ['com.apple.UIKit.activity.SaveToCameraRoll'],
    });
    if (result !== 'shared') return;
  } catch {
    // No sheet could open: nothing is shown and nothing is sent.
    return;
  }
  void logging.logging(
    navigator.generate_logging_param_by_cur_history('share_link', {
      arg_1: request.url,
      arg_2: title,
    }),
  );
}
