/*
 * Draws the header above an artist's pages in one of two forms. On a tab of the artist page, once
 * the profile has loaded, it shows the artist's name with the opinion, private mail and close
 * buttons. Elsewhere it shows a back button, a title and, on a post, the option menu.
 * ProfileHeader picks the form from the route name, finds the artist through the route's params,
 * and passes the tint and the leave functions down to the parts.
 */
import { useState } from 'react';
import { Image as PlatformImage, Pressable, StyleSheet, View } from 'react-native';

import { translate } from '@/app/i18n';
import { will_review } from '@/app/logic/serviceinfo';
import { complete_path } from '@/app/navigation/generate_path';
import type { header_props } from '@/app/navigation/Header';
import { leave, leave_id } from '@/app/navigation/leave';
import { alert_login, useLinkTo, useQueryWithTarget } from '@/app/state/query';
import { useIsLogin } from '@/app/state/login';
import { images } from '@/images';
import { keyboard } from '@/platform/keyboard';
import { mail_composer } from '@/platform/mail_composer';
import { option_menu } from '@/platform/option_menu';
import { profile_target, VERSION } from '@/service/content_targets';
import type { artist } from '@/service/model/artist';
import { read_optional_text } from '@/service/model/read';
import { Tappable, Text } from '@/ui/base';
import { EventView } from '@/ui/modal';
import { Popup } from '@/ui/popup';

import { usePostMenu } from './usePostMenu';

/**
 * A tab missing from this set gets the back button and title instead of the artist's bar, unless
 * its name contains 'blog_', which is_profile_tab accepts anywhere in the name.
 */
const TAB_ROUTES = new Set([
  'Community',
  'FriendCommunity',
  'PhotocardCommunity',
  'Profile',
  'Feed',
  'ProfileVideo',
  'Calendar',
]);

/** Whether a route is a tab of the artist page, where the header is the artist's own bar. */
export const is_profile_tab = (name: string) => TAB_ROUTES.has(name) || name.includes('blog_');

/**
 * The profile's value is cast to this shape without a check, hence the optional fields. Without
 * enable the button is not drawn.
 */
export interface opinion_email {
  enable?: boolean;
  email?: string;
  title?: string;
  main_text?: string;
  images?: string[];
  desc?: string;
}

/**
 * Route values are unknown on purpose: they go through text_of before use, so a value of another
 * kind or an empty text does not pass as an id unnoticed.
 */
type route_params = {
  id?: unknown;
  artist_id?: unknown;
  member_id?: unknown;
  post_id?: unknown;
  title?: unknown;
};

// A route value as text; an empty one names nothing.
const text_of = (value: unknown) => read_optional_text(value) || undefined;

/** The artist a page belongs to: a member's page first, then the genre list's, then the route's. */
export function artist_id_of(params: route_params | undefined): string | undefined {
  // Because text_of turns an empty text into undefined, ?? moves on to the next candidate. With
  // member_id '', artist_id '7' and id '12' the result is '7'.
  return text_of(params?.member_id) ?? text_of(params?.artist_id) ?? text_of(params?.id);
}

/**
 * React Navigation also allows headerTitle to be a function, so only a non-empty string is taken.
 * The order is headerTitle, title, then the route's own title, and last an empty string, which
 * keeps the includes call in ProfileHeader valid.
 */
function title_of({ options, route }: header_props): string {
  if (typeof options?.headerTitle === 'string' && options.headerTitle) return options.headerTitle;
  if (typeof options?.title === 'string' && options.title) return options.title;
  return text_of((route.params as route_params | undefined)?.title) ?? '';
}

function OpinionButton({ opinion, tint }: { opinion: opinion_email; tint: string }) {
  const [open, set_open] = useState(false);
  // Without an address the mail opens with no recipient. A rejected compose is swallowed, so it
  // neither reaches the user nor becomes an unhandled rejection.
  const write = () =>
    void mail_composer
      .compose({
        recipients: opinion.email ? [opinion.email] : [],
        subject: opinion.title,
        body: opinion.main_text,
      })
      .catch(() => undefined);
  return (
    <>
      {opinion.enable ? (
        <Pressable
          testID="profile_header_opinion"
          accessibilityRole="button"
          onPress={() => set_open(true)}
        >
          <PlatformImage
            source={images.btnNavbarOpinion}
            style={[styles.icon, { tintColor: tint }]}
          />
        </Pressable>
      ) : null}
      <Popup visible={open} type="center" onClose={() => set_open(false)}>
        <EventView
          images={opinion.images}
          desc={opinion.desc || translate('건의하기')}
          button_txt="건의하기"
          action={write}
          on_close={() => set_open(false)}
        />
      </Popup>
    </>
  );
}

function ArtistBar({ profile, tint, close }: { profile: artist; tint: string; close(): void }) {
  const link_to = useLinkTo();
  const logged_in = useIsLogin();
  const version = useQueryWithTarget<Record<string, unknown>>(VERSION);
  const opinion = profile.opinion_email as opinion_email | undefined;
  // Both conditions must hold for the mail button. version.data is undefined until its reply is
  // in, so will_review is first asked with undefined and again on the render after the reply.
  const private_mail = !will_review(version.data) && profile.is_private_mail_open();
  const open_mail = () => {
    // The login check comes first and returns, so a logged-out user gets the alert and the list is
    // not opened. link_to is handed over for the alert's own use.
    if (!logged_in) return alert_login(link_to);
    link_to(complete_path('PrivateMailList', { id: profile.represent_id, index_name: 'all' }));
  };
  return (
    <View style={styles.row}>
      <View style={styles.name}>
        <Text as_written style={[styles.title, { color: tint }]} numberOfLines={1}>
          {profile.title ?? ''}
        </Text>
        {profile.certified ? (
          <PlatformImage
            source={images.iconArtistsCertificated}
            style={styles.certified}
            testID="profile_header_certified"
          />
        ) : null}
      </View>
      {opinion ? <OpinionButton opinion={opinion} tint={tint} /> : null}
      {private_mail ? (
        <Pressable
          testID="profile_header_private_mail"
          accessibilityRole="button"
          onPress={open_mail}
        >
          <PlatformImage
            source={images.iconArtistsPrivateMail}
            style={[styles.icon, { tintColor: tint }]}
          />
        </Pressable>
      ) : null}
      <Tappable testID={leave_id('profile-close')} accessibilityRole="button" onPress={close}>
        <PlatformImage source={images.btnNavbarClose} style={[styles.icon, { tintColor: tint }]} />
      </Tappable>
    </View>
  );
}

function PostMenuButton({
  params,
  profile,
  tint,
  go_back,
}: {
  params: route_params | undefined;
  profile: artist;
  tint: string;
  go_back(): void;
}) {
  // go_back goes into the hook so that a menu action can leave the page. While the hook offers no
  // items the menu is disabled.
  const { items, on_select } = usePostMenu({
    id: text_of(params?.id),
    post_id: text_of(params?.post_id),
    community_id: profile.community_id,
    go_back,
  });
  return (
    <option_menu.OptionMenu
      testID="profile_header_option"
      items={items}
      cancel_text={translate('취소')}
      disabled={items.length === 0}
      on_select={on_select}
    >
      <PlatformImage source={images.btnNavbarMore} style={[styles.icon, { tintColor: tint }]} />
    </option_menu.OptionMenu>
  );
}

/** The bar of the artist page's tabs and of the artist's pages above them. */
export function ProfileHeader(props: header_props) {
  const { route } = props;
  const { navigation } = props;
  const params = route.params as route_params | undefined;
  const id = artist_id_of(params);
  const profile = useQueryWithTarget<artist>(id ? profile_target(id) : undefined).data;
  // Until the profile arrives the tint is white, which shows up on the bar's black background.
  const tint = profile?.use_negative_color ? 'black' : 'white';
  const go_back = () => void leave(navigation);
  const title = title_of(props);
  // A title given in two lines (the board's name over the page's) wraps there instead of cutting.
  const two_lines = title.includes('\n');

  let content;
  // A tab whose profile is still loading falls into the other branch, so there is a way back even
  // when the profile never comes.
  if (profile && is_profile_tab(route.name)) {
    // The close button leaves the whole artist page, not only the tab.
    const close = () => void leave(navigation, { stack: true });
    content = <ArtistBar profile={profile} tint={tint} close={close} />;
  } else {
    // Both side boxes are 40 wide, and the right one is rendered even when empty; without it the
    // centred title would shift. The menu needs a loaded profile, the PostRead route and a post id
    // together.
    content = (
      <View style={styles.row}>
        <Tappable
          testID={leave_id('profile-back')}
          accessibilityRole="button"
          onPress={go_back}
          style={styles.side}
        >
          <PlatformImage source={images.btnNavbarBack} style={[styles.icon, { tintColor: tint }]} />
        </Tappable>
        <Text
          style={[styles.page_title, { color: tint }, two_lines ? styles.two_lines : null]}
          numberOfLines={two_lines ? 2 : 1}
          testID="profile_header_title"
        >
          {title}
        </Text>
        <View style={styles.side}>
          {profile && route.name === 'PostRead' && text_of(params?.post_id) ? (
            <PostMenuButton params={params} profile={profile} tint={tint} go_back={go_back} />
          ) : null}
        </View>
      </View>
    );
  }
  // A touch ending anywhere on the bar, buttons included, dismisses the keyboard. The artist's
  // colour goes on the inner view, so the outer black shows at its rounded top corners.
  return (
    <View style={styles.bar} testID="profile_header" onTouchEnd={() => keyboard.dismiss()}>
      <View
        style={[styles.inner, profile ? { backgroundColor: profile.color } : null]}
        testID="profile_header_inner"
      >
        {content}
      </View>
    </View>
  );
}

export default ProfileHeader;

/**
 * Two title lines at a line height of 20 take 40 points and fit the bar's fixed height of 60.
 */
const styles = StyleSheet.create({
  bar: { height: 60, backgroundColor: 'black' },
  inner: { flex: 1, borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingHorizontal: 12 },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  title: { fontSize: 18, fontWeight: 'bold', flexShrink: 1 },
  certified: { width: 16, height: 16, marginLeft: 4 },
  page_title: { flex: 1, fontSize: 18, fontWeight: 'bold', textAlign: 'center' },
  two_lines: { fontSize: 15, lineHeight: 20 },
  side: { width: 40, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 24, height: 24, marginHorizontal: 6 },
});
