import { useEffect, useState } from 'react';

import { web_view } from '@/platform/web_view';
import type { web_source } from '@/platform/web_view/types';

/** The name under which the Android build keeps the page in the app's assets. */
export const EDITOR_PAGE_FILE = 'mobile-editor.html';

/** The editor page shipped with the app; none until it is ready, or while not `wanted`. */
export function useEditorPage(wanted = true): web_source | undefined {
  const [source, set_source] = useState<web_source>();
  useEffect(() => {
    if (!wanted) return;
    let live = true;
    const asset = require('../../assets/mobile-editor.html') as number;
    web_view.bundled_page(asset, EDITOR_PAGE_FILE).then(
      (loaded) => live && set_source(loaded),
      () => {
        // A page that cannot load shows the black view only, as a failed load does.
      },
    );
    return () => {
      live = false;
    };
  }, [wanted]);
  return source;
}
