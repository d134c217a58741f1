import { device_info } from '@/platform/device_info';

import { script_json } from './script_json';

export interface editor_apis {
  API_UPLOAD: string;
  API_CONTENTS: string;
  ASSET_CACHE: string;
}

/** The form a document is edited in when none is given. */
export const DEFAULT_CONTENT_TYPE = 'slate';

/** The script that hands the page its document and the service bases before it loads. */
export function page_globals_script(
  data: string | null | undefined,
  content_type: string | null | undefined,
  apis: editor_apis,
) {
  const globals: Record<string, unknown> = {
    editorDefaultValue: data ?? '',
    content_type: content_type ?? DEFAULT_CONTENT_TYPE,
    isNativeApp: true,
    UPLOAD: apis.API_UPLOAD,
    CONTENTS: apis.API_CONTENTS,
    ASSET_CACHE: apis.ASSET_CACHE,
    // The web build reports itself as the Android client.
    platformOS: device_info.os() === 'ios' ? 'ios' : 'android',
  };
  return (
    Object.entries(globals)
      .map(([name, value]) => `window[${JSON.stringify(name)}] = ${script_json(value)};`)
      .join('\n') + '\ntrue;'
  );
}
