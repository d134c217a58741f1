import { type ComponentType, type Ref, useRef } from 'react';
import {
  type Animated,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { seam_context } from '@/app/seam_context';
import { dismiss_modal } from '@/app/state/queues';
import type { dialog_button } from '@/app/state/preference';
import type { section } from '@/service/model/home';
import type { comment } from '@/service/model/social';
import type { user } from '@/service/model/user';
import { Text, Touchable } from '@/ui/base';

// Pieces of later screens that the shared logic shows. Each starts as a harmless stand-in; the
// subsystem that owns the real piece supplies it through the provider at the root.

export interface report_form_props {
  /** The reported object; the form writes `category` and `text` into the dialog's record. */
  target_id: string;
}

/** A home section drawn by the subsystem that owns it, given the whole section record. */
export type section_view = ComponentType<{ data: section }>;

/** A post's like state: its `total` like count, and `like` once the member's own is known. */
export interface like_stat {
  targetid?: string;
  like?: boolean;
  total?: { like?: number; dislike?: number; sum?: number };
}

/** A target's comment total. */
export interface comment_stat {
  targetid?: string;
  stat?: { count?: number };
}

/** What `useLikeAction` gives; `like_action` only for a target id. */
export interface like_action {
  like_stat?: like_stat;
  /** Toggles the member's like; the service's answer becomes the new state. */
  like_action?(): unknown;
}

/** What `useCommentAction` gives; the list and the actions only for a target id. */
export interface comment_action {
  comment_stat?: comment_stat;
  /** Newest first; absent until the first page has loaded. */
  comment_list?: comment[];
  /** Set when the first page could not be read: its read again. */
  comment_retry?: () => Promise<unknown>;
  /** Loads older comments. */
  comment_fetch_next?(): unknown;
  delete_action?(comment_id: string): unknown;
}

export interface write_comment_handle {
  /** Empties the input. */
  clear(): void;
}

export interface write_comment_props {
  target_id: string;
  upper_id?: string;
  style?: StyleProp<ViewStyle>;
  /** Caps the characters accepted. */
  max_length?: number;
  disable_emoji?: boolean;
  /** Writes nothing itself: the typed text, even an empty one, goes to `on_submit`. */
  disable_internal_submit?: boolean;
  on_submit?(text: string): void;
  /** 60 plus the keyboard (or emoji panel) height while up, else 60 plus the bottom inset. */
  on_layout?(layout: { height: number }): void;
  ref?: Ref<write_comment_handle>;
}

export interface comment_props {
  data: comment;
  delete_action?(comment_id: string): unknown;
  /** Given: a tap asks to answer the comment; else the tap opens its reply thread. */
  reply?(comment: comment): void;
  style?: StyleProp<ViewStyle>;
}

export interface comment_read_props {
  /** The comment whose replies are shown. */
  target: comment;
  reply?(comment: comment): void;
}

export interface post_tag_group_props {
  /** The post whose board tag and hashtags the row shows. */
  data: unknown;
}

export interface post_item_props {
  /** The post of the row; null for a post that no longer exists. */
  data: unknown;
  /** Overrides of the title text: `style` merged over the default, line settings replacing it. */
  title_props?: {
    style?: StyleProp<TextStyle>;
    numberOfLines?: number;
    ellipsizeMode?: 'head' | 'middle' | 'tail' | 'clip';
  };
}

export interface emoticon_list_props {
  /** Called with the asset id of the pressed emoticon. */
  on_select(asset_id: string): void;
}

/** A row a caller adds to the member action dialog. */
export interface reprimand_row {
  text: string;
  /** Runs as the row is pressed; the dialog closes whatever it gives back. */
  on_press(): unknown;
}

export interface reprimand_request {
  /** What a report names (a comment, a post, a chat member). */
  target_id: string;
  /** The member acted on. */
  user: Pick<user, 'id' | 'user_id' | 'title'>;
  /** Where a block applies. */
  type: 'chat' | 'community';
  /** The caller's own rows, listed after the dialog's. */
  appends?: reprimand_row[];
}

export interface profile_follow_props {
  /** The artist whose community the bar follows; nothing while it loads. */
  data?: unknown;
  style?: StyleProp<ViewStyle>;
  /** The vertical scroll offset of the tab's content; the bar slides away with it. */
  ref_scroll: Animated.Value;
}

/** What `useDialog().show` takes. */
export interface dialog_request {
  title?: string;
  component?: ComponentType;
  buttons?: dialog_button[];
}

// The detail pages under the player, one per content type. A page receives the `Player` route's
// parameters as its props, fills the playback record for its type and obtains the stream.

export interface player_detail_handle {
  scroll_to_top(): void;
}

export interface player_detail_props {
  type: string;
  content_id: string;
  start_episode_id?: string;
  /** The resume point in ms, used once instead of the stored watched position. */
  start_position?: number;
  /** List logging parameters, passed on untouched. */
  [logging: string]: unknown;
  ref?: Ref<player_detail_handle>;
}

/** A page of one content type; none shows until its subsystem supplies it. */
export type player_detail_page = ComponentType<player_detail_props> | undefined;

export interface player_detail_seams {
  PlayerDetailVOD: player_detail_page;
  PlayerDetailChannel: player_detail_page;
  PlayerDetailPlaylist: player_detail_page;
  PlayerDetailEvent: player_detail_page;
  PlayerDetailLumio: player_detail_page;
}

const player_detail_defaults: player_detail_seams = {
  PlayerDetailVOD: undefined,
  PlayerDetailChannel: undefined,
  PlayerDetailPlaylist: undefined,
  PlayerDetailEvent: undefined,
  PlayerDetailLumio: undefined,
};

export interface logic_seams extends player_detail_seams {
  /** May be a lazy component: it shows once its code has arrived. */
  ReportForm: ComponentType<report_form_props>;
  /** The generic home section: its title, its More button and a row of its target's items. */
  Section: section_view;
  /** The vote sections of the home screens (section types "vote" and "vote_mixed"). */
  Votes: section_view;
  /** The chart-show chart section. */
  Ranking: section_view;
  /** The chart-show banner section. */
  TUNELAPBanner: section_view;
  /**
   * Given a target id: the member's like state of it and the toggle. Given a post's own like
   * record: the cached like state of that post, else the record.
   */
  useLikeAction(given: string | like_stat | undefined): like_action;
  /**
   * Given a target id: its comments, their total and the actions. Without a target and with a
   * post's comment record: that post's cached count, else the record.
   */
  useCommentAction(target_id: string | undefined, initial?: comment_stat): comment_action;
  /** The comment input bar of a target. */
  WriteComment: ComponentType<write_comment_props>;
  /** One comment row. */
  Comment: ComponentType<comment_props>;
  /** The reply thread of one comment, embeddable. */
  CommentRead: ComponentType<comment_read_props>;
  /** The member's unread private mail of an artist; nothing while it is not known. */
  usePrivateMailAction(artist_id: string | undefined): { count?: { unread?: number } };
  /** The tag row of a post. */
  PostTagGroup: ComponentType<post_tag_group_props>;
  /** One row of a post list (blocked, deleted or the post); the list makes it tappable. */
  PostItem: ComponentType<post_item_props>;
  /** The emoticon picker; it fills the space it is given. */
  EmoticonList: ComponentType<emoticon_list_props>;
  /** The action dialog on a member: the nickname, the dialog's own rows, the caller's rows, "취소". */
  reprimand_user_dialog(request: reprimand_request): dialog_request;
  /** The follow bar the artist page's tabs lay over their content. */
  ProfileFollow: ComponentType<profile_follow_props>;
}

/** The member action dialog's body: the nickname, drawn as written, over its rows. */
export function ReprimandRowList({ nickname, rows }: { nickname?: string; rows: reprimand_row[] }) {
  // A row closes the dialog: a second press would close the dialog queued behind it too.
  const answered = useRef(false);
  const run = (row: reprimand_row) => {
    if (answered.current) return;
    answered.current = true;
    try {
      // A failed request reports itself (the mutation error dialog); the dialog only closes.
      Promise.resolve(row.on_press()).catch(() => {});
    } finally {
      dismiss_modal();
    }
  };
  return (
    <View>
      {/* The dialog's own title would look a nickname up as a text key. */}
      <Text as_written style={styles.nickname} numberOfLines={2}>
        {nickname ?? ''}
      </Text>
      {rows.map((row, index) => (
        <Touchable key={index} style={styles.row} onPress={() => run(row)}>
          <Text style={styles.row_text}>{row.text}</Text>
        </Touchable>
      ))}
    </View>
  );
}

// Until the community screens supply theirs: the caller's rows only, under the nickname.
function reprimand_user_dialog({ user, appends = [] }: reprimand_request): dialog_request {
  const Rows = () => <ReprimandRowList nickname={user.title} rows={appends} />;
  return { component: Rows, buttons: [{ text: '취소', style: 'cancel' }] };
}

const defaults: logic_seams = {
  ReportForm: () => null,
  Section: () => null,
  Votes: () => null,
  Ranking: () => null,
  TUNELAPBanner: () => null,
  useLikeAction: (given) => (typeof given === 'object' ? { like_stat: given } : {}),
  useCommentAction: (_target_id, initial) => ({ comment_stat: initial }),
  usePrivateMailAction: () => ({}),
  PostTagGroup: () => null,
  PostItem: () => null,
  // Holds the bar's place until the community screens supply the input.
  WriteComment: ({ style }) => <View style={[styles.write_comment, style]} />,
  Comment: () => null,
  CommentRead: () => null,
  EmoticonList: () => <View style={styles.panel} />,
  reprimand_user_dialog,
  ProfileFollow: () => null,
  ...player_detail_defaults,
};

const seams = seam_context(defaults);

/** Supplies the pieces at the root; what it is first given stays for good. */
export const LogicSeamsProvider = seams.Provider;
export const useLogicSeams = seams.use;

const styles = StyleSheet.create({
  panel: { flex: 1 },
  write_comment: { height: 60 },
  nickname: {
    fontSize: 17,
    fontWeight: 'bold',
    color: 'black',
    textAlign: 'center',
    paddingVertical: 16,
  },
  row: {
    height: 60,
    justifyContent: 'center',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: '#f3f3f3',
  },
  row_text: { fontSize: 16, fontWeight: 'bold', color: '#ff0086' },
});
