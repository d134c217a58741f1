/*
 * Gathers the fixed values and small checks that account forms, social login, store links and
 * country or prefecture pickers draw on. Values that depend on the build sit behind getters, so
 * settings are read at each access and not when the module loads. The atoms module re-exports
 * everything here, so a new export name must not clash with one there.
 */
import { settings } from '@/platform/settings';

export { color } from '@/app/util';

/**
 * Has no global flag, so repeated test calls carry no position over from one text to the next.
 */
const BLANK = /\s/;

/** Limits and checks of the account fields. */
export const login_value = {
  id_min_length: 4,
  id_max_length: 24,
  nick_min_length: 2,
  nick_max_length: 20,
  pw_min_length: 8,
  pw_max_legnth: 20,
  code_min_length: 6,
  // The double negation makes empty text give false instead of an empty string.
  email_validate: (text: string) =>
    !!text && !BLANK.test(text) && text.includes('@') && text.includes('.'),
  // Checks blanks only, so empty text passes; length limits are separate values.
  id_validate: (text: string) => !BLANK.test(text),
  nick_validate: (text: string) => !BLANK.test(text),
  pw_sign_regx: /^(?=.*[A-Za-z])(?=.*[0-9])[A-Za-z0-9`~!@$%*#^?&()\-_=+]{8,20}$/,
  phonenumber_regx: /^[0-9]+$/,
};

/** The Twitter clients; every value comes from the build's settings. */
export const social_key = {
  get twitter() {
    return {
      comsumer_key: settings.get('twitter_consumer_key'),
      consumer_secret: settings.get('twitter_consumer_secret'),
    };
  },
  get twitter_auth2() {
    return {
      client_id: settings.get('twitter_client_id'),
      client_secret: settings.get('twitter_client_secret'),
      ios_redirect_url: 'twittersdk://',
      android_redirect_url: 'kivolumio.android.auth://',
      authorization_endpoint: 'https://twitter.com/i/oauth2/authorize',
      token_endpoint: 'https://api.twitter.com/2/oauth2/token',
    };
  },
};

const PLAY_STORE_PAGE = 'https://play.google.com/store/apps/details?id=com.kivo.lumioservice';

/** The app's store pages; the App Store link carries the app's store number, a setting. */
export const link = {
  // An empty Android setting also falls back to the fixed page, because || is used and not ??. The
  // iOS link has no fallback.
  get store() {
    return {
      ios: settings.get('store_link_ios'),
      android: settings.get('store_link_android') || PLAY_STORE_PAGE,
    };
  },
};

/**
 * Keyed by language code, not country code; numbers are text without a plus sign.
 */
const COUNTRIES: Record<string, { name: string; number: string }> = {
  en: { name: 'usa', number: '1' },
  ja: { name: 'japan', number: '81' },
  ko: { name: 'korea', number: '82' },
};

/**
 * The own-key check makes an unlisted language such as 'fr' give undefined instead of throwing,
 * and keeps inherited names such as 'constructor' from matching.
 */
export const get_coutry_name = (language: string): string | undefined =>
  Object.hasOwn(COUNTRIES, language) ? COUNTRIES[language].name : undefined;

export const get_coutry_number = (language: string): string | undefined =>
  Object.hasOwn(COUNTRIES, language) ? COUNTRIES[language].number : undefined;

/** The 47 prefectures of Japan, in the order of their official codes. */
export const regions = [
  '北海道',
  '青森県',
  '岩手県',
  '宮城県',
  '秋田県',
  '山形県',
  '福島県',
  '茨城県',
  '栃木県',
  '群馬県',
  '埼玉県',
  '千葉県',
  '東京都',
  '神奈川県',
  '新潟県',
  '富山県',
  '石川県',
  '福井県',
  '山梨県',
  '長野県',
  '岐阜県',
  '静岡県',
  '愛知県',
  '三重県',
  '滋賀県',
  '京都府',
  '大阪府',
  '兵庫県',
  '奈良県',
  '和歌山県',
  '鳥取県',
  '島根県',
  '岡山県',
  '広島県',
  '山口県',
  '徳島県',
  '香川県',
  '愛媛県',
  '高知県',
  '福岡県',
  '佐賀県',
  '長崎県',
  '熊本県',
  '大分県',
  '宮崎県',
  '鹿児島県',
  '沖縄県',
] as const;

/**
 * Label and value are the same name, so the picked value is the Japanese text itself, not a code.
 */
export const region_picker_items = () =>
  regions.map((name) => ({ label: name, value: name, color: 'white' }));
