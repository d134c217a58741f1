import type { ImageSourcePropType } from 'react-native';

import { images } from '@/images';

import type { editor_statuses } from '../host/EditorProvider';

/** Every bar's height; the iOS keyboard margin of the host allows for it. */
export const TOOLBAR_HEIGHT = 64;

/** A button of a bar: the status key it reflects and, without `onClick`, the format it sends. */
export interface toolbar_button {
  key: string;
  icon: ImageSourcePropType;
  /** Shown while the key is active: focused on the main bar, pressed on the format bar. */
  focus?: ImageSourcePropType;
  onClick?: () => void;
}

export type top_level_format = 'headings' | 'colors' | undefined;
export type set_top_level_format = (
  next: top_level_format | ((current: top_level_format) => top_level_format),
) => void;

/** The no-colour swatch first, then the colours the editor can give text. */
export const COLORS = [
  '',
  '#ffffff',
  '#aaaaaa',
  '#666666',
  '#333333',
  '#000000',
  '#ff0000',
  '#ff5c00',
  '#ffe700',
  '#1c8c00',
  '#8800a0',
  '#15b4ff',
  '#ff8080',
  '#ffad7e',
  '#87ff69',
  '#fff69f',
  '#ea73ff',
  '#95ddff',
] as const;

/** Heading levels with the glyph size of their button; the paragraph has no depth. */
export const HEADINGS: { name: string; depth?: number; size: number }[] = [
  { name: 'h1', depth: 1, size: 40 },
  { name: 'h2', depth: 2, size: 32 },
  { name: 'h3', depth: 3, size: 24 },
  { name: 'h4', depth: 4, size: 18 },
  { name: 'p', size: 14 },
];

/** Status keys of a selected media or reference block. */
export const BLOCK_KEYS = ['image', 'video', 'program', 'episode', 'emoji'];

export const block_selected = (statuses: editor_statuses) =>
  BLOCK_KEYS.some((key) => !!statuses[key]);

// The page leaves inactive formats out, so any value but null counts.
export const format_active = (statuses: editor_statuses, key: string) =>
  statuses[key] !== undefined && statuses[key] !== null;

/** The main bar's buttons, bound to their actions. */
export function main_buttons(actions: {
  upload(): void;
  heading(): void;
  emoji(): void;
  vote(): void;
  content(): void;
}): toolbar_button[] {
  return [
    {
      key: 'upload',
      icon: images.iconWriterImage,
      focus: images.iconWriterImageFocus,
      onClick: actions.upload,
    },
    {
      key: 'heading',
      icon: images.iconWriterFont,
      focus: images.iconWriterFontFocus,
      onClick: actions.heading,
    },
    {
      key: 'emoji_panel',
      icon: images.iconWriterEmoticon,
      focus: images.iconWriterEmoticonFocus,
      onClick: actions.emoji,
    },
    {
      key: 'vote',
      icon: images.iconWriterPoll,
      focus: images.iconWriterPollFocus,
      onClick: actions.vote,
    },
    {
      key: 'content',
      icon: images.iconWriterContent,
      focus: images.iconWriterContentFocus,
      onClick: actions.content,
    },
  ];
}

/** The format bar's buttons; those without `onClick` send their key. */
export function format_buttons(set_top_level_format: set_top_level_format): toolbar_button[] {
  const toggle = (bar: top_level_format) => () =>
    set_top_level_format((current) => (current === bar ? undefined : bar));
  return [
    {
      key: 'heading',
      icon: images.iconWriterFontSize,
      focus: images.iconWriterFontSizeFocus,
      onClick: toggle('headings'),
    },
    { key: 'strong', icon: images.iconWriterBold, focus: images.iconWriterBoldFocus },
    { key: 'color', icon: images.iconWriterFontColor, onClick: toggle('colors') },
    { key: 'emphasis', icon: images.iconWriterItalic, focus: images.iconWriterItalicFocus },
    {
      key: 'underline',
      icon: images.iconWriterFontUnderline,
      focus: images.iconWriterFontUnderlineFocus,
    },
    {
      key: 'delete',
      icon: images.iconWriterStrikethrough,
      focus: images.iconWriterStrikethroughFocus,
    },
    {
      key: 'blockquote',
      icon: images.iconWriterQuotation,
      focus: images.iconWriterQuotationFocus,
    },
    { key: 'unordered-list', icon: images.iconWriterBullet, focus: images.iconWriterBulletFocus },
    {
      key: 'ordered-list',
      icon: images.iconWriterNumbering,
      focus: images.iconWriterNumberingFocus,
    },
  ];
}
