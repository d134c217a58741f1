import { local_storage, preference } from '@/app/state/preference';
import { device_info } from '@/platform/device_info';
import { settings } from '@/platform/settings';

// The build's environment name gives the level until start-up reads the stored choice.
const LEVEL_OF_BUILD: Record<string, number> = {
  development: 0,
  qc: 1,
  staging: 2,
  production: 3,
};

type host_kind = 'api' | 'cache' | 'web';

function without_trailing_slash(address: string): string {
  return address.replace(/\/+$/, '');
}

/** The server level and, for each service family, its base address at that level. */
export class environment {
  /** 0 development, 1 quality check, 2 staging, 3 production; anything else counts as production. */
  level: number;

  constructor(build_env: string = settings.get('build_env')) {
    this.level = LEVEL_OF_BUILD[build_env] ?? 0;
  }

  private host(kind: host_kind): string {
    const level = [0, 1, 2].includes(this.level) ? this.level : 3;
    return without_trailing_slash(settings.get(`${kind}_host_${level}`));
  }

  get CONTENTS() {
    return `${this.host('cache')}/v1/contents`;
  }
  get CONTENTS_API() {
    return `${this.host('api')}/v1/contents`;
  }
  get SHORT_URL() {
    return `${this.host('api')}/v1/shorturl`;
  }
  get PAYMENT() {
    return `${this.host('api')}/v1/payment`;
  }
  get SEARCH() {
    return `${this.host('api')}/v1/search`;
  }
  get LOGGING() {
    return `${this.host('api')}/v1/logging`;
  }
  get SOCIAL() {
    return `${this.host('api')}/v1/social`;
  }
  get USER() {
    return `${this.host('api')}/v1/user`;
  }
  get VOTE() {
    return `${this.host('api')}/v1/vote`;
  }
  get VOTING() {
    return `${this.host('api')}/v1/voting`;
  }
  get RCMND() {
    return `${this.host('api')}/v1/recommend`;
  }
  get UPLOAD() {
    return `${this.host('api')}/v1/uploader`;
  }
  get CHAT() {
    return `${this.host('api')}/v1/rt`;
  }
  get USER_CACHE() {
    return `${this.host('cache')}/v1/user`;
  }
  get SOCIAL_CACHE() {
    return `${this.host('cache')}/v1/social`;
  }
  get RANKING_CACHE() {
    return `${this.host('cache')}/v1/ranking`;
  }
  get ASSET_CACHE() {
    return `${this.host('cache')}/v1/uploader`;
  }
  get WEB() {
    return this.host('web');
  }
  // The postal-code lookups belong to outside parties and are the same at every level;
  // their settings hold the whole address.
  get JA_ZIP() {
    return without_trailing_slash(settings.get('ja_zip_url'));
  }
  get JA_ZIP_WEB() {
    return without_trailing_slash(settings.get('ja_zip_web_url'));
  }
}

/** The one environment of the app. */
export const API = new environment();

/**
 * Applies the server level stored by the developer settings; a first launch stores production.
 * Start-up calls it once; the level then holds for the whole run.
 */
export async function load_server_level(): Promise<number> {
  let stored = await local_storage.get_item(preference.dev_select_server);
  if (stored === undefined) {
    stored = '3';
    await local_storage.set_item(preference.dev_select_server, stored);
  }
  // An empty or non-numeric text is kept as "not a number", which means production.
  API.level = stored.trim() === '' ? NaN : Number(stored);
  return API.level;
}

/**
 * Reads the device's id once at launch, so that `device_id` can answer at once afterwards.
 * Start-up awaits it; it never fails, leaving the id empty when the platform gives none.
 */
export async function load_device_info(): Promise<void> {
  await device_info.load_device_id().catch(() => undefined);
}

export function device_id(): string {
  return device_info.device_id();
}

export function device_name(): string {
  return device_info.model_name();
}

export function app_version(): string {
  return device_info.app_version();
}

export function os_version(): string {
  return device_info.os_version();
}

const MODEL_FAMILIES = ['iPhone', 'iPod', 'iPad', 'Mac', 'AppleTV'];

export function device_simple_name(): string {
  const model = device_name();
  return MODEL_FAMILIES.find((family) => model.includes(family)) ?? model;
}

// Client type codes of the logging service. The app never reports a tablet.
const IOS_MOBILE_APP = 500;
const ANDROID_MOBILE_APP = 1000;

export function client_type(): number {
  return device_info.os() === 'ios' ? IOS_MOBILE_APP : ANDROID_MOBILE_APP;
}

/** The app's locale: always "ja"; the device's own language plays no part. */
export function get_locale(): string {
  return 'ja';
}

export function get_firebase_installations_id(): Promise<string> {
  return device_info.installation_id();
}
