import { translate } from '@/app/i18n';
import { system_alert } from '@/platform/system_alert';
import type { alert_buttons, alert_options } from '@/platform/system_alert/types';

export type localization = Record<string, string | undefined>;

export function string_is_empty(value?: string | readonly unknown[] | null): boolean {
  return value === undefined || value === null || value.length === 0;
}

export function array_is_empty(value: unknown): boolean {
  return !Array.isArray(value) || value.length === 0;
}

/**
 * The text of the asked language, else the Japanese one, else the first text the map holds;
 * entries that are not text are passed over, and a plain text is itself, not a map.
 */
export function get_available_localization(map: unknown, language?: string): string | undefined {
  if (map === undefined || map === null) return '';
  if (typeof map === 'string') return map;
  if (!isObject(map)) return undefined;
  const text = (key: string) => {
    const entry = Object.hasOwn(map, key) ? map[key] : undefined;
    return typeof entry === 'string' && entry !== '' ? entry : undefined;
  };
  const chosen = (language ? text(language) : undefined) ?? text('ja');
  if (chosen !== undefined) return chosen;
  return Object.values(map).find((entry): entry is string => typeof entry === 'string');
}

export interface episode_label {
  title?: localization;
  color?: string;
}

export function get_episode_label(
  label: episode_label | null | undefined,
  language: string,
): { title: string; color: string } | undefined {
  if (!label) return undefined;
  const title = get_available_localization(label.title, language);
  if (!title) return undefined;
  return { title, color: label.color || color.identity };
}

/** The app's colours. */
export const color = {
  identity: '#ff0086',
  bg_gray: '#F3F3F3',
  gray_popup_button: '#999999',
  ios_darkmode_system_gray: '#2c2c2e',
  bg_default: '#333333',
  bg_default_light: '#666666',
} as const;

export function color_to_rgb(text: string): { r: number; g: number; b: number } | undefined {
  const match = /^#?([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(text ?? '');
  if (!match) return undefined;
  let digits = match[1];
  if (digits.length === 3) digits = [...digits].map((digit) => digit + digit).join('');
  const channel = (at: number) => parseInt(digits.slice(at, at + 2), 16);
  return { r: channel(0), g: channel(2), b: channel(4) };
}

/** Hue, saturation and lightness, each from 0 to 1. */
export function rgb_to_hsl(r: number, g: number, b: number): [number, number, number] {
  const [red, green, blue] = [r / 255, g / 255, b / 255];
  const max = Math.max(red, green, blue);
  const min = Math.min(red, green, blue);
  const lightness = (max + min) / 2;
  if (max === min) return [0, 0, lightness];
  const spread = max - min;
  const saturation = lightness > 0.5 ? spread / (2 - max - min) : spread / (max + min);
  let hue: number;
  if (max === red) hue = (green - blue) / spread + (green < blue ? 6 : 0);
  else if (max === green) hue = (blue - red) / spread + 2;
  else hue = (red - green) / spread + 4;
  return [hue / 6, saturation, lightness];
}

/** The file name of an image address without its extension. */
export function extract_id_from_imgurl(address: string): string | undefined {
  const slash = address.lastIndexOf('/');
  const dot = address.lastIndexOf('.');
  if (slash < 0 || dot <= slash + 1) return undefined;
  return address.slice(slash + 1, dot);
}

type slate_node = { type?: string; text?: string; children?: unknown };

// An element among the direct children (a link, say) gives the text of its own leaves.
function text_of(node: slate_node): string {
  if (node.type === 'custom') return '';
  if (typeof node.text === 'string') return node.text;
  if (!Array.isArray(node.children)) return '';
  return node.children.map((child) => text_of(child ?? {})).join('');
}

/** Plain text of a stored rich-text document: one line per direct child of each block. */
export function slate_to_pure_text(document: string | unknown): string {
  const nodes = typeof document === 'string' ? JSON.parse(document) : document;
  if (!Array.isArray(nodes)) return '';
  let text = '';
  for (const node of nodes as slate_node[]) {
    if (!node || !Array.isArray(node.children)) continue;
    for (const child of node.children as slate_node[]) {
      if (!child || child.type === 'custom') continue;
      text += `${text_of(child)}\n`;
    }
  }
  return text;
}

export function isObject(value: unknown): value is Record<string, any> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Merges the sources into the target, in place: records deeply, lists as unions. */
export function deepMerge<T>(target: T, ...sources: unknown[]): T {
  if (sources.length === 0 || !isObject(target)) return target;
  const into = target as Record<string, any>;
  for (const source of sources) {
    if (!isObject(source)) continue;
    for (const key of Object.keys(source)) {
      // A "__proto__" key from parsed JSON would otherwise reach every object's prototype.
      if (key === '__proto__') continue;
      const value = source[key];
      if (isObject(value)) {
        if (!isObject(into[key])) into[key] = {};
        deepMerge(into[key], value);
      } else if (Array.isArray(value) && Array.isArray(into[key])) {
        into[key] = [...new Set([...into[key], ...value])];
      } else {
        into[key] = value;
      }
    }
  }
  return target;
}

/** The system's own alert box; with no buttons given, one confirm button in the app's language. */
export function alert(
  title: string,
  message?: string,
  buttons?: alert_buttons,
  options?: alert_options,
): void {
  system_alert.show(title, message, buttons ?? [{ text: translate('확인') }], options);
}
