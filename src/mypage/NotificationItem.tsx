/*
 * Draws one notification row: a picture, a message filled in from a template, a second line and
 * the time passed. The notification's kind decides which record is read for the picture and which
 * of its fields is used, so the text appears at once and the picture follows when that record
 * arrives. The texts depend on the locale held in the shared store, and a change there renders the
 * row again.
 */
import { useAtomValue } from 'jotai';
import { Image as PlatformImage, StyleSheet, Text as PlatformText, View } from 'react-native';

import { translate } from '@/app/i18n';
import { atom_locale, store } from '@/app/state/atoms';
import { useQueryWithTarget } from '@/app/state/query';
import { images } from '@/images';
import type { alarm } from '@/service/model/alarm';
import { distance_in_words } from '@/service/model/social';
import type { query_target } from '@/service/target';
import { Image, ProfileImage, Text } from '@/ui';

import { field_key, get_string_to_match_split_array } from './get_string_to_match_split_array';

/**
 * Pairs the record to read with the field that holds its picture, because the records do not agree
 * on one name for it.
 */
type picture = { target: query_target; field: 'image' | 'thumbnail' | 'profile' };

/** The record whose picture a row shows, by the notification's kind; none for the others. */
export function picture_of(item: alarm): picture | undefined {
  // Votes and chats are looked up by `targetid`, communities and programs by `upperid`. A new kind
  // needs a case here, or its row has no picture.
  switch (item.image_type) {
    case 'tunelap':
      return { target: { name: 'tunelap_vote' }, field: 'image' };
    case 'vote':
      return { target: { name: 'vote_info', params: { vote_id: item.targetid } }, field: 'image' };
    case 'chat':
      return {
        target: { name: 'chatroom_info', params: { target_id: item.targetid } },
        field: 'thumbnail',
      };
    case 'community':
      return { target: { name: 'profile', params: { id: item.upperid } }, field: 'profile' };
    case 'program':
      return {
        target: { name: 'program_info', params: { program_id: item.upperid } },
        field: 'image',
      };
    default:
      return undefined;
  }
}

function Picture({ item }: { item: alarm }) {
  const wanted = picture_of(item);
  // The hook runs before any return and takes an undefined target for kinds without a record,
  // which keeps the hook order the same for every kind.
  const record = useQueryWithTarget<Record<string, unknown>>(wanted?.target);
  // This kind has no case in `picture_of`, so it must be handled before the check below, which
  // would return null for it.
  if (item.image_type === 'support') {
    return (
      <PlatformImage
        testID="notification-picture-support"
        source={images.brandLogoHome}
        style={[styles.picture, styles.logo]}
        resizeMode="contain"
      />
    );
  }
  if (!wanted || !record.data) return null;
  // A profile is handed over as a whole record to the profile component, while the other kinds
  // need only an image address from one field.
  if (wanted.field === 'profile') {
    return (
      <View testID="notification-picture" style={styles.picture}>
        <ProfileImage data={record.data} image_style={styles.round} />
      </View>
    );
  }
  const uri = record.data[wanted.field];
  // The record is untyped, so the field is checked before use; without a usable address the row
  // has no picture and the text takes the width.
  if (typeof uri !== 'string' || !uri) return null;
  return <Image testID="notification-picture" source={{ uri }} style={styles.picture} />;
}

/** One notification: its picture, the filled-in message, the second line and how long ago. */
export function NotificationItem({ item }: { item: alarm }) {
  const locale = useAtomValue(atom_locale, { store });
  const template = item.msg(locale) ?? '';
  const second = item.content(locale);
  // The count goes through Number, so '2' and 2 both mean unread, while a missing count becomes
  // NaN and reads as not unread.
  const unread = Number(item.count) > 0;
  // Without a creation time the line stays blank, since a Date built from undefined would be
  // invalid.
  const time =
    item.created_time === undefined ? '' : distance_in_words(new Date(item.created_time), locale);
  return (
    <View
      testID={unread ? 'notification-unread' : 'notification-read'}
      style={[styles.row, unread && styles.unread]}
    >
      <Picture item={item} />
      <View style={styles.texts}>
        <PlatformText style={styles.message} numberOfLines={2} ellipsizeMode="tail">
          {get_string_to_match_split_array(template).map((part, index) => {
            const key = field_key(part);
            // Plain parts of the template stay as they are; a part that names a field is replaced
            // by that field's value, translated and in bold. Nesting these texts in one outer text
            // lets them flow together and makes the two-line limit apply to the whole message.
            return key === undefined ? (
              part
            ) : (
              <PlatformText key={index} style={styles.bold}>
                {translate(item.info(key, locale) ?? '')}
              </PlatformText>
            );
          })}
        </PlatformText>
        <Text style={styles.second} numberOfLines={2} ellipsizeMode="tail" as_written>
          {second ? translate(second) : ''}
        </Text>
        <Text style={styles.time} as_written>
          {time}
        </Text>
      </View>
    </View>
  );
}

/**
 * The picture clips its content to rounded corners, while the logo style comes later in the array
 * and sets the radius back to 0.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 24, paddingVertical: 20 },
  unread: { backgroundColor: '#171717' },
  picture: { width: 48, height: 48, marginRight: 12, borderRadius: 4, overflow: 'hidden' },
  logo: { borderRadius: 0 },
  round: { width: 48, height: 48 },
  texts: { flex: 1 },
  message: { fontSize: 14, color: '#ffffff' },
  bold: { fontWeight: 'bold' },
  second: { marginTop: 4, fontSize: 14, color: '#ffffff' },
  time: { marginTop: 4, fontSize: 12, fontWeight: 'bold', color: '#666666' },
});
