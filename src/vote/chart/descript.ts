import { useAtomValue } from 'jotai';

import { atom_locale, store } from '@/app/state/atoms';
import { get_available_localization } from '@/app/util';
import type { localized } from '@/service/model/base';

/** A chart row's artist line: the text as sent, or its language map read in the content language. */
export function useDescript(value: string | localized | undefined): string {
  const locale = useAtomValue(atom_locale, { store });
  return get_available_localization(value, locale) ?? '';
}
