import { createInstance, type TOptions } from 'i18next';
import { type ReactElement, type ReactNode, useCallback } from 'react';
import { initReactI18next, useTranslation } from 'react-i18next';

import { local_storage, preference } from '@/app/state/preference';
import { API } from '@/service/environment';

import ja from './ja.json';
import { load_korean } from './korean';
import { render_markup } from './markup';

/** Values for placeholders: any record whose fields bear the names, or a list (for "length"). */
export type translate_values = object;

const FALLBACK = 'ja';
const SUPPORT_INQUIRY_KEY = 'Kivo Lumio＋과 스트리밍서비스에 관한 문의';

// The Japanese table is part of the app: the layer is ready with it as soon as this module
// loads, so texts translated before start-up has finished still come out right. The Korean one
// loads when it is chosen.
export const i18n = createInstance();

void i18n.use(initReactI18next).init({
  // Copies, so that rows added at run time never touch the tables themselves.
  resources: { ja: { translation: { ...ja } } },
  lng: FALLBACK,
  fallbackLng: FALLBACK,
  ns: ['translation'],
  defaultNS: 'translation',
  nsSeparator: false,
  keySeparator: '[]',
  interpolation: { prefix: '{{', suffix: '}}', escapeValue: false },
  react: { bindI18n: 'languageChanged', useSuspense: false },
  initAsync: false,
});

// The Korean text of the support link names the inquiry page of the service's own web host,
// which is a setting, so it is written here rather than in the table.
function add_support_inquiry_address() {
  const text = `${SUPPORT_INQUIRY_KEY} (${API.WEB}/my/setting/support/qna)`;
  i18n.addResource('ko', 'translation', SUPPORT_INQUIRY_KEY, text);
}

let korean: Promise<void> | undefined;

/** Loads the table of a language before it is chosen; a failed load is tried again next time. */
function table_for(language: string): Promise<void> {
  if (language !== 'ko') return Promise.resolve();
  korean ??= load_korean().then(
    (table) => {
      // A copy, so that rows added at run time never touch the table itself.
      i18n.addResourceBundle('ko', 'translation', { ...table }, true, true);
      add_support_inquiry_address();
    },
    (error: unknown) => {
      korean = undefined;
      throw error;
    },
  );
  return korean;
}

/** The text of a key as the current language's table (then the Japanese one) holds it. */
function look_up(key: string, language?: string): string {
  // Plain lookup only: values are filled separately, so that fields of a values record that
  // share a name with a library option (count, lng, context...) never change the lookup.
  const options: TOptions = { skipInterpolation: true, nest: false };
  if (language) options.lng = language;
  const text = i18n.t(key, options);
  return typeof text === 'string' ? text : key;
}

/** Fills the placeholders of a text, inserting each value unescaped. */
export function fill(text: string, values?: translate_values): string {
  const data = (values ?? {}) as Record<string, unknown>;
  const interpolator = i18n.services.interpolator;
  return interpolator.interpolate(text, data, i18n.language, {
    // A name that was passed without a value becomes empty; one not passed stays as written.
    missingInterpolationHandler: (_text: string, match: RegExpExecArray) =>
      Object.prototype.hasOwnProperty.call(data, match[1].trim()) ? '' : match[0],
  } as never);
}

/** The display text of a source string, with its placeholders filled from the values. */
export function translate(key: string, values?: translate_values): string {
  if (typeof key !== 'string') return key;
  return fill(look_up(key), values);
}

export const t = translate;

/**
 * The pieces of a line whose numbered tags are drawn by the given views: the stretch inside
 * <1>...</1> becomes the view given for 1, with the stretch as its children.
 */
export function translate_markup(
  key: string,
  values: translate_values | undefined,
  views: Record<number, ReactElement>,
): ReactNode[] {
  return render_markup(look_up(key), values, views, fill);
}

/** Sets the layer up in the stored interface language; never fails. */
export async function init_language(): Promise<void> {
  try {
    let language = FALLBACK;
    try {
      language = (await local_storage.get_item(preference.dev_lang)) || FALLBACK;
    } catch {
      // An unreadable setting means the default language.
    }
    await table_for(language);
    if (i18n.hasResourceBundle('ko', 'translation')) add_support_inquiry_address();
    await i18n.changeLanguage(language);
  } catch {
    // Start-up goes on in whatever state the layer is in.
  }
}

/** Switches the interface language at once; views using `useTranslate` draw again. */
export async function change_language(language: string): Promise<void> {
  await table_for(language);
  await i18n.changeLanguage(language);
}

/** The translate function for views that must draw again when the language changes. */
export function useTranslate(): typeof translate {
  const { i18n: bound } = useTranslation(undefined, { i18n });
  const language = bound.language;
  return useCallback(
    (key: string, values?: translate_values) =>
      typeof key === 'string' ? fill(look_up(key, language), values) : key,
    [language],
  );
}
