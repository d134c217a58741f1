/*
 * Picks a view for a stored body by its content type: plain text, HTML, or the markdown renderer,
 * which also serves rich documents once they are converted. Rich documents wait for the profile
 * query, because the reader's nickname is written into their text. While the body is mounted, its
 * picture addresses are shared through `atom_post_images`.
 */
import { useAtomValue, useSetAtom } from 'jotai';
import { Component, memo, useEffect, useMemo, type ReactNode } from 'react';
import {
  Text as PlatformText,
  ScrollView,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { atom_locale } from '@/app/state/atoms';
import { useQueryWithTarget } from '@/app/state/query';
import { ME } from '@/service/user_targets';

import { atom_post_images } from './atoms';
import { slate_to_markdown } from './format';
import { HtmlBody } from './HtmlBody';
import { ModalVideo } from './media/ModalVideo';
import { Renderer } from './renderer/Renderer';
import { register_body_components } from './renderer/components';

/** What a body view needs of a post, comment, mail, notice, guide, terms or FAQ record. */
export interface body_record {
  /**
   * A missing type is treated as 'plain'.
   */
  content_type?: string;
  body(locale: string): string | undefined;
  resource?: { image?: string[] } | null;
  /**
   * Undefined means the id has no address; such pictures are left out of the shared list.
   */
  image(asset_id: string): string | undefined;
}

export interface text_field_props {
  post: body_record;
  style?: StyleProp<TextStyle & ViewStyle>;
}

// Runs when the module loads, so the components are registered before the first body is drawn.
register_body_components();

function display_markdown(body: string, nickname: string): string {
  try {
    return slate_to_markdown(body, nickname);
  } catch {
    // A body that is not a rich document shows nothing rather than its raw text.
    return '';
  }
}

/** One stored body that cannot be drawn never takes the screen down: it shows as plain text. */
class BodyBoundary extends Component<
  { text: string; style?: StyleProp<TextStyle>; children: ReactNode },
  { failed: boolean }
> {
  override state = { failed: false };

  /**
   * Nothing sets `failed` back to false. Recovery comes from `key={body}` in `TextField`, which
   * mounts a fresh boundary when the body changes.
   */
  static getDerivedStateFromError() {
    return { failed: true };
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <PlatformText style={[{ color: 'white' }, this.props.style]}>{this.props.text}</PlatformText>
    );
  }
}

/** Draws a stored body by its content type. */
export const TextField = memo(function TextField({ post, style }: text_field_props) {
  const locale = useAtomValue(atom_locale);
  const set_post_images = useSetAtom(atom_post_images);
  const me = useQueryWithTarget<{ title?: string }>(ME);
  // This turns true after a failed read as well, so a rich body is still drawn, with an empty
  // nickname.
  const fetched = me.isFetched;
  const nickname = me.data?.title ?? '';
  const type = post.content_type ?? 'plain';
  const body = post.body(locale) ?? '';

  useEffect(() => {
    if (!fetched) return;
    const ids = post.resource?.image;
    if (ids) {
      const addresses = ids
        .map((id) => post.image(id))
        .filter((address): address is string => !!address);
      set_post_images(addresses);
    }
    // Runs before the effect repeats and on unmount, so the pictures of one body do not linger for
    // the next, even when that one has none.
    return () => set_post_images([]);
  }, [fetched, post, locale, nickname, set_post_images]);

  // Stays empty until the profile is known; otherwise the text would first appear without the
  // name.
  const markdown = useMemo(
    () => (fetched && type === 'slate' && body !== '' ? display_markdown(body, nickname) : ''),
    [fetched, type, body, nickname],
  );

  switch (type) {
    case 'plain':
      return (
        <ScrollView showsVerticalScrollIndicator={false}>
          <PlatformText style={[{ color: 'white' }, style]}>{body}</PlatformText>
        </ScrollView>
      );
    case 'html':
      return <HtmlBody html={body} style={style as StyleProp<ViewStyle>} />;
    // Markdown is drawn at once from the stored body. If drawing fails, the boundary shows the
    // same markdown source as text.
    case 'markdown':
    case 'slate':
      return (
        <>
          <BodyBoundary key={body} text={type === 'markdown' ? body : markdown} style={style}>
            <Renderer markdown={type === 'markdown' ? body : markdown} style={style} />
          </BodyBoundary>
          <ModalVideo />
        </>
      );
    default:
      return null;
  }
});
