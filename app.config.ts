import { copyFileSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';
import { withDangerousMod } from 'expo/config-plugins';

// Settings the service operator supplies. Each one can be overridden by an environment
// variable of the same name in upper case with the prefix KIVO_ (KIVO_API_HOST_3, ...).
// Without them a development build points every host at the local stand-in on loopback,
// so the app runs with no outside network. No secret belongs here: secrets come from
// the build's environment only and default to empty.
const STANDIN_ORIGIN = `http://127.0.0.1:${process.env.KIVO_STANDIN_PORT ?? '8090'}`;

const defaults: Record<string, string> = {
  build_env: 'development',
  api_host_0: STANDIN_ORIGIN,
  api_host_1: STANDIN_ORIGIN,
  api_host_2: STANDIN_ORIGIN,
  api_host_3: STANDIN_ORIGIN,
  cache_host_0: STANDIN_ORIGIN,
  cache_host_1: STANDIN_ORIGIN,
  cache_host_2: STANDIN_ORIGIN,
  cache_host_3: STANDIN_ORIGIN,
  web_host_0: STANDIN_ORIGIN,
  web_host_1: STANDIN_ORIGIN,
  web_host_2: STANDIN_ORIGIN,
  web_host_3: STANDIN_ORIGIN,
  ja_zip_url: `${STANDIN_ORIGIN}/outside/zip`,
  ja_zip_web_url: `${STANDIN_ORIGIN}/outside/zipcloud`,
  oembed_url: `${STANDIN_ORIGIN}/outside/oembed`,
  web_domain: '127.0.0.1',
  // The domain the service's mail comes from, which members allow in their carrier's filter.
  mail_sender_domain: 'kivo.test',
  app_scheme: 'kivojp',
  facebook_app_id: '',
  google_web_client_id: '',
  google_ios_client_id: '',
  line_channel_id: '',
  // Sign in with Apple on Android goes through Apple's web page for this service id; its
  // redirect address defaults to the web root of the service's own site.
  apple_service_id: 'com.kivo.KivoLumio.androidauth',
  apple_redirect_url: '',
  crash_report_dsn: '',
  app_name: 'kivo-lumio-plus',
  twitter_client_id: '',
  twitter_client_secret: '',
  twitter_consumer_key: '',
  twitter_consumer_secret: '',
  store_link_ios: '',
  store_link_android: '',
  dev_basic_auth_user: '',
  dev_basic_auth_password: '',
  // Plain ws:// to 127.0.0.1 (the stand-in's chat server); on by default in development only.
  chat_allow_insecure_loopback: '',
  // The longest chat frame the chat server takes, in bytes of UTF-8; a longer one closes the link.
  chat_frame_limit: String(64 * 1024),
  // Taps on the first and on the second footer label that open the developer settings.
  dev_mode_tap_code: '3,2',
  // Taps on the my-page avatar that open the offline-event check-in.
  offevent_tap_count: '5',
  // The settings footer's two music-rights permits: each society's caption and the number
  // the service holds under it.
  permit_caption_1: '音楽著作権 利用許諾番号',
  permit_number_1: '0000000000Y00000',
  permit_caption_2: '音楽配信 利用許諾番号',
  permit_number_2: 'ID000000000',
  // The cast receiver application; empty takes the sender's default media receiver.
  cast_receiver_app_id: '',
  // Choice lists of the friend-search and photocard boards: members by group title (JSON),
  // and the two release kinds named after a retailer and a fan-concert edition.
  board_member_names: '{}',
  photocard_kind_retailer: 'ショップ限定盤',
  photocard_kind_fanmeeting: 'ファンミーティング盤',
  // The perk name of votes cast outside a fan-club bonus; empty shows no perk.
  vote_premium_label: 'プレミアム',
  // What each club's member card draws over its picture (JSON: club id to {"type": "A"} or
  // {"type": "B", "bg_color": colour}); other clubs get Type B on "#f9edb2". The stand-in's
  // clubs stand in for the deployment's.
  membercard_overlay_table: JSON.stringify({
    sf001: { type: 'A' },
    sf004: { type: 'B', bg_color: '#C32424' },
    sf005: { type: 'B', bg_color: '#F5DF4D' },
  }),
  // The chart show's programme, opened by the watch pill of its vote area.
  tunelap_program_id: 'cp001',
  // Twitter pictures of the social feed are asked for as the Twitter site asks a desktop
  // browser's; the hashtag pages are followed by the percent-encoded tag.
  feed_image_referer: 'https://twitter.com/',
  feed_image_user_agent:
    'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36',
  twitter_hashtag_url: 'https://twitter.com/hashtag/',
  // The build's number on every platform: the stores' build of the release, and the web build's.
  build_number: '1',
  instagram_hashtag_url: 'https://www.instagram.com/explore/tags/',
};

const variable_of = (key: string) => `KIVO_${key.toUpperCase()}`;

// The service's own hosts get the member's bearer: outside development none of them is plain
// http, the local stand-in included.
const OWN_HOST = /^(api|cache|web)_host_\d+$/;

function refuse_plain_hosts(settings: Record<string, string>): void {
  if (settings.build_env === 'development') return;
  for (const [key, value] of Object.entries(settings)) {
    if (OWN_HOST.test(key) && /^\s*http:/i.test(value)) {
      throw new Error(
        `${variable_of(key)} is ${JSON.stringify(value)}: a ${settings.build_env} build reaches the service's own hosts over https:// only.`,
      );
    }
  }
}

/** The build's settings; fails on one that would send the member's session in the clear. */
export function read_settings(
  env: Record<string, string | undefined> = process.env,
): Record<string, string> {
  const settings: Record<string, string> = { ...defaults };
  for (const key of Object.keys(defaults)) {
    const value = env[variable_of(key)];
    if (value !== undefined) settings[key] = value;
  }
  if (settings.chat_allow_insecure_loopback === '') {
    settings.chat_allow_insecure_loopback = settings.build_env === 'development' ? '1' : '0';
  }
  refuse_plain_hosts(settings);
  return settings;
}

// Android's web view opens the editor page from the app's own assets
// (file:///android_asset/mobile-editor.html): prebuild copies the built page there.
const EDITOR_PAGE = 'mobile-editor.html';
function with_editor_page(config: ExpoConfig): ExpoConfig {
  return withDangerousMod(config, [
    'android',
    async (mod) => {
      const root = mod.modRequest.projectRoot;
      const assets = join(mod.modRequest.platformProjectRoot, 'app/src/main/assets');
      mkdirSync(assets, { recursive: true });
      copyFileSync(join(root, 'src/assets', EDITOR_PAGE), join(assets, EDITOR_PAGE));
      return mod;
    },
  ]);
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const settings = read_settings();
  const receiver = settings.cast_receiver_app_id;
  return with_editor_page({
    ...config,
    name: 'Kivo Lumio+',
    slug: 'kivo-lumio-plus',
    version: '1.0.0',
    orientation: 'portrait',
    scheme: 'kivojp',
    userInterfaceStyle: 'dark',
    backgroundColor: '#000000',
    ios: {
      bundleIdentifier: 'jp.kivo.lumioplus',
      supportsTablet: false,
      buildNumber: settings.build_number,
    },
    android: { package: 'jp.kivo.lumioplus', versionCode: Number(settings.build_number) },
    web: { bundler: 'metro', output: 'single' },
    // The player keeps its sound in the background and shrinks to a picture-in-picture window;
    // it hands its stream to Google Cast receivers.
    plugins: [
      ['expo-video', { supportsBackgroundPlayback: true, supportsPictureInPicture: true }],
      ['react-native-google-cast', receiver ? { receiverAppId: receiver } : {}],
      // Chat members send photos and videos from their library and save received pictures.
      ['expo-image-picker', { cameraPermission: false, microphonePermission: false }],
      ['expo-media-library', { granularPermissions: ['photo'] }],
    ],
    extra: { settings },
  });
};
