/*
 * Shows an artist's videos from two reads made with the same id: the artist itself and the lists
 * of useContentsList. ProfileVideo picks one body out of a read failure, the artist's own
 * sections, the fallback sections or an empty notice. ProfilePage then calls its child function
 * with the artist's data, which puts Hero above that body, while Rows turns each section into a
 * VideoRow.
 */
import { Image as PlatformImage, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { screen_props } from '@/app/navigation/screen_props';
import { useQueryWithTarget } from '@/app/state/query';
import { profile_target } from '@/service/content_targets';
import { SectionTitle } from '@/ui/base/SectionTitle';
import { images } from '@/images';
import { gradient } from '@/platform/gradient';
import type { artist } from '@/service/model/artist';
import { Image, Text } from '@/ui/base';
import { ListEmpty, ReadFailure } from '@/ui/control';

import { useContentsList, type contents_section } from '@/playback/useContentsList';
import { ProfilePage } from './ProfilePage';
import { VideoRow } from './video_row';

type profile_video_props = screen_props<'ProfileVideo'>;

/**
 * The box is as wide as the window and 9/16 as high, so a width of 400 gives a height of 225.
 * Order matters inside it: the brand picture comes first and the artist's picture covers it,
 * followed by the shade and the name, so the brand shows when there is no picture.
 */
function Hero({ profile }: { profile: artist }) {
  const { width } = useWindowDimensions();
  // An empty image_16_9 falls through to image as well, which ?? would not do.
  const picture = profile.image_16_9 || profile.image;
  return (
    <View style={[styles.hero, { width, height: (width * 9) / 16 }]} testID="profile_video_hero">
      <PlatformImage source={images.imgBrandKivo} style={styles.brand} />
      {picture ? (
        <Image source={{ uri: picture }} style={StyleSheet.absoluteFill} resizeMode="cover" />
      ) : null}
      <gradient.Gradient colors={['transparent', 'rgba(0,0,0,0.7)']} style={styles.shade} />
      <Text as_written style={styles.name} numberOfLines={1}>
        {profile.title ?? ''}
      </Text>
    </View>
  );
}

/**
 * Missing sections draw nothing. The genre code is the key, so it has to be unique within one
 * list.
 */
function Rows({ sections, artist_id }: { sections?: contents_section[]; artist_id?: string }) {
  return (
    <>
      {(sections ?? []).map((section) => (
        <VideoRow key={section.genre_code} section={section} artist_id={artist_id} />
      ))}
    </>
  );
}

/** The videos tab: the artist's picture, then the episodes the artist appears in, a row a genre. */
export default function ProfileVideo({ route }: profile_video_props) {
  const id = route.params?.id || undefined;
  const profile = useQueryWithTarget<artist>(id ? profile_target(id) : undefined).data;
  const lists = useContentsList({ artist_id: id });
  const { width } = useWindowDimensions();

  // The artist's vod_list just decides which branch is taken; the rows themselves come from
  // artist_vod_section_list.
  const own = Array.isArray(profile?.vod_list) && profile.vod_list.length > 0;
  const fallback = lists.artist_vod_section_list_fallback;
  let body = null;
  // The failure is tested before the lists, so a failed read offers a retry instead of claiming
  // there is no content. Without a profile none of the branches apply and body stays null.
  if (profile && lists.retry) {
    body = <ReadFailure inline retry={lists.retry} />;
  } else if (profile && own) {
    body = (
      <>
        <Text style={styles.heading} text_key="출연 VOD" />
        <Rows sections={lists.artist_vod_section_list} artist_id={id} />
      </>
    );
  } else if (profile && fallback && fallback.length > 0) {
    // The fallback needs at least one section; an undefined or empty one goes on to the empty
    // notice.
    body = (
      <>
        <SectionTitle title="출연 VOD" style={styles.section_title} />
        <Rows sections={fallback} artist_id={id} />
      </>
    );
  } else if (profile) {
    // The square as wide as the window gives the notice a height of its own.
    body = (
      <View style={{ width, height: width }}>
        <ListEmpty title="컨텐츠가 없습니다" />
      </View>
    );
  }

  return (
    <ProfilePage testID="profile_video" profile={profile}>
      {(data) => (
        <>
          <Hero profile={data} />
          {body}
        </>
      )}
    </ProfilePage>
  );
}

const styles = StyleSheet.create({
  hero: { marginBottom: 20, justifyContent: 'center', alignItems: 'center', overflow: 'hidden' },
  brand: { width: 156.4, height: 54.4 },
  shade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 120 },
  name: {
    position: 'absolute',
    left: 24,
    right: 24,
    bottom: 16,
    fontSize: 36,
    fontWeight: 'bold',
    color: 'white',
  },
  heading: { fontSize: 30, fontWeight: 'bold', paddingHorizontal: 24, marginBottom: 16 },
  section_title: { paddingHorizontal: 24, marginTop: 16 },
});
