import { useCallback } from 'react';

import { will_review } from '@/app/logic/serviceinfo';
import { append_logging_params, complete_path } from '@/app/navigation/generate_path';
import { useLinkTo } from '@/app/navigation/link_to';
import { useQueryWithTarget } from '@/app/state/query';
import { open_url } from '@/platform/open_url';
import { logging, logging_activity_type } from '@/service/api/logging';
import { VERSION } from '@/service/content_targets';

export interface web_link_item {
  link?: { target?: string; value?: string };
  title?: string;
}

export interface web_link_section {
  order?: number;
  title?: string;
}

export interface go_link_args {
  /** The section the item belongs to; absent for popups and banner rows outside sections. */
  data?: web_link_section;
  item: web_link_item;
  index: number;
}

const opens_web = (target: string | undefined) => target === 'external' || target === 'webview';

/** The in-app path of a banner or popup link, with where it was tapped. */
export function link_path({ data, item, index }: go_link_args): string | undefined {
  const { target, value } = item.link ?? {};
  const base = opens_web(target)
    ? complete_path('CommonWebPage', { url: value ?? '' })
    : (value ?? '');
  return append_logging_params(base, [
    ['section_index', data?.order],
    ['section_title', data?.title],
    ['index', index],
    ['title', item.title],
  ]);
}

/**
 * How the links of banners and popups open: inside the app, in the in-app web page, or in the
 * system browser (in store-review mode outside pages open in the app). `page` names the caller
 * in the log of outside moves.
 */
export function useWebLink(page: string) {
  const link_to = useLinkTo();
  const version = useQueryWithTarget(VERSION);
  const review = will_review(version.data);

  const go_link = useCallback(
    (args: go_link_args) => {
      const { target, value } = args.item.link ?? {};
      if (target === 'external' && !review) {
        if (!value) return;
        // Nothing is logged for an address that nothing on the device opens.
        open_url
          .open(value)
          .then((opened) => {
            if (!opened) return;
            void logging.logging({
              type: logging_activity_type.move,
              index: args.index,
              section_index: args.data?.order,
              content_id: value,
              page,
              next_page: 'External',
            });
          })
          .catch(() => undefined);
        return;
      }
      // An in-app link without a path would only open the home screen.
      if (!opens_web(target) && !value) return;
      link_to(link_path(args));
    },
    [link_to, page, review],
  );
  return { go_link };
}
