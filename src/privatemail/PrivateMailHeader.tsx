/*
 * Draws the bar above the private mail pages, with its content chosen by route name: the inbox
 * gets a title and a close button, the reader the artist's title and a favourite button, the
 * receiving members a count. The route supplies the artist id and the mail id. The artist id feeds
 * both the profile query and the subscription hook, and received_members joins their results into
 * the count. A route name outside those three leaves the coloured panel empty.
 */
import type { StackHeaderProps } from '@react-navigation/stack';
import { useMemo } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { useTranslate } from '@/app/i18n';
import { number_to_string_with_comma } from '@/app/logic/format';
import { leave, leave_id } from '@/app/navigation/leave';
import { useQueryWithTarget } from '@/app/state/query';
import { color } from '@/app/util';
import { images } from '@/images';
import { useFavoriteAction } from '@/app/logic/useFavoriteAction';
import { profile_target } from '@/service/content_targets';
import type { artist } from '@/service/model/artist';
import { Button, Text } from '@/ui';

import { route_ids } from './inbox';
import { usePrivateMailAction } from './usePrivateMailAction';

export type private_mail_header_props = Pick<StackHeaderProps, 'navigation' | 'route' | 'progress'>;

/** The ids of a group's members whose mail the member receives, in the group's order. */
export function received_members(
  profile: artist | undefined,
  is_subscribed: (id?: string) => boolean,
): string[] {
  // A profile that has not arrived, or whose members is no array, gives an empty list, so callers
  // can use the result without a check.
  const members = Array.isArray(profile?.members) ? profile.members : [];
  // With members ['ca002', 'ca003'] and only ca003 subscribed, the result is ['ca003']. The arrow
  // passes the id alone, keeping filter's index and array arguments away from is_subscribed.
  return members.filter((id) => is_subscribed(id));
}

/** The stack's bar in the artist's colour; its content fades in and out with the pages. */
export function PrivateMailHeader({ navigation, route, progress }: private_mail_header_props) {
  const t = useTranslate();
  const { id, mail_id } = route_ids(route);
  const profile = useQueryWithTarget<artist>(id ? profile_target(id) : undefined);
  const mail = usePrivateMailAction(id);
  const favorite = useFavoriteAction(mail_id ?? '');
  const { is_subscribed } = mail;
  // The count follows the identity of is_subscribed as well as the profile, so a new subscription
  // list reaches the bar only if the hook hands out a new function.
  const received = useMemo(
    () => received_members(profile.data, is_subscribed).length,
    [profile.data, is_subscribed],
  );

  const { current, next } = progress;
  // The sum is 0 while this page is still off, 1 when it is settled and 2 when another page covers
  // it. Halfway through a push the incoming page has 0.5 and the outgoing one 1 + 0.5, so both
  // contents stand at half opacity. The topmost page has no next, which counts as 0.
  const opacity = useMemo(
    () =>
      Animated.add(current, next ?? 0).interpolate({
        inputRange: [0, 1, 2],
        outputRange: [0, 1, 0],
      }),
    [current, next],
  );
  const back = (
    <Button
      testID={leave_id('private-mail-back')}
      image={images.btnNavbarBack}
      style={styles.side}
      onPress={() => leave(navigation)}
    />
  );

  let content = null;
  if (route.name === 'PrivateMailListTab') {
    content = (
      <>
        <Text style={styles.left_title} text_key="카라모" />
        <View style={styles.flex} />
        <Button
          testID={leave_id('private-mail-close')}
          image={images.btnNavbarClose}
          style={styles.side}
          onPress={() => leave(navigation)}
        />
      </>
    );
  } else if (route.name === 'PrivateMailDetail') {
    content = (
      <>
        {back}
        <Text as_written style={styles.centred_title} numberOfLines={1}>
          {profile.data?.title ?? ''}
        </Text>
        <Button
          testID="private-mail-favorite"
          image={favorite.stat?.favorite ? images.iconSmallLikeOn : images.iconSmallLikeBlackOff}
          style={styles.side}
          onPress={() => {
            // Without a mail id the hook above was given an empty string, so the press does
            // nothing.
            if (mail_id) favorite.favorite_action();
          }}
        />
      </>
    );
  } else if (route.name === 'PrivateMailMembers') {
    // A dash stands in for the number until mail.known is true, so that data still on its way is
    // not read as zero. The empty view at the end is as wide as the back button, which keeps the
    // title centred.
    content = (
      <>
        {back}
        <Text
          as_written
          style={styles.centred_title}
          numberOfLines={1}
          testID="private-mail-members-title"
        >
          {`${t('수신멤버')} ${mail.known ? number_to_string_with_comma(received) : '-'}${t('명')}`}
        </Text>
        <View style={styles.side} />
      </>
    );
  }

  // Opacity is applied to the row alone, so the panel's colour stays solid while titles and
  // buttons cross-fade.
  return (
    <View style={styles.strip} testID="private-mail-header">
      <View
        style={[styles.panel, { backgroundColor: profile.data?.color ?? color.bg_default_light }]}
      >
        <Animated.View style={[styles.row, { opacity }]}>{content}</Animated.View>
      </View>
    </View>
  );
}

/**
 * The black strip shows behind the panel's rounded top corners, so the two heights must stay
 * equal.
 */
const styles = StyleSheet.create({
  strip: { height: 60, backgroundColor: 'black' },
  panel: { height: 60, borderTopLeftRadius: 16, borderTopRightRadius: 16, overflow: 'hidden' },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  side: { width: 60, height: 60, alignItems: 'center', justifyContent: 'center' },
  left_title: { marginLeft: 24, fontSize: 20, fontWeight: 'bold', color: 'white' },
  centred_title: {
    flex: 1,
    textAlign: 'center',
    fontSize: 17,
    fontWeight: 'bold',
    color: 'white',
  },
});
