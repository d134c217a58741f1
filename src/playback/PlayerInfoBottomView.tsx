/*
 * Builds the information sheet of the player from two reads, the programme and one of its
 * episodes. The component queries both and passes what they hold to info_blocks, which flattens
 * them into lists and plain strings. It then collects a block for each value that is not empty, so
 * dividers fall between blocks really drawn and not around missing ones. A tap on an artist goes
 * through useOpenProfile, which may switch the video to picture in picture before it navigates.
 */
import { Fragment, type ReactNode } from 'react';
import { Platform, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { useCastState } from '@/app/logic/cast_state';
import { complete_path } from '@/app/navigation/generate_path';
import { useLinkTo } from '@/app/navigation/link_to';
import { atom_airplay_status, store } from '@/app/state/atoms';
import { useQueryWithTarget } from '@/app/state/query';
import { video_state } from '@/app/state/video';
import { Util } from '@/platform/util';
import { program_info_target } from '@/service/content_page_targets';
import type { episode, program } from '@/service/model/program';
import { read_text, read_texts } from '@/service/model/read';
import { Text } from '@/ui/base';
import { ProfileImage } from '@/ui/card';
import { Divider } from '@/ui/control';

import { InfoSheetFrame } from '@/player/PlayerBottomView';
import { ProfileImageItem } from './ProfileImageItem';

export interface player_info_bottom_view_props {
  /**
   * Without it both queries stay off and their data is ignored, so the sheet opens with no blocks.
   */
  program_id?: string;
  /** -1: there is no episode, and none is read. */
  epi_no?: number;
  padding_bottom?: number;
  visible: boolean;
  on_close?: () => void;
}

/** What the sheet shows of the two records, block by block. */
export function info_blocks(program_record?: program, episode_record?: episode) {
  // The regular cast and the introduction come from the programme embedded in the episode, not
  // from program_record. With no episode record the cast is an empty list, even when the programme
  // itself has loaded.
  const embedded = episode_record?.program;
  return {
    regular: embedded ? [...read_texts(embedded.artist_ids), ...read_texts(embedded.actor)] : [],
    guests: read_texts(episode_record?.artist_ids),
    introduction: read_text(embedded?.descript),
    synopsis: read_text(episode_record?.descript),
    startdate: read_text(program_record?.startdate),
    onair_date: read_text(program_record?.onair_date),
    rerundate: read_text(program_record?.rerundate),
  };
}

/** Opens an artist's profile; on iOS the video goes on in picture in picture when it can. */
export function useOpenProfile() {
  const link_to = useLinkTo();
  const cast_state = useCastState();
  return (id: string) => {
    const open = () => link_to(complete_path('Profile', { id }));
    // The AirPlay status is read from the store at the tap, while the cast state is the one of the
    // last render. Either being connected skips picture in picture and opens the profile at once.
    const casting = store.get(atom_airplay_status) === 'connected' || cast_state === 'connected';
    if (Platform.OS !== 'ios' || casting) return open();
    // Navigation waits inside the callback, so is_pip is set before the profile opens. Without
    // support, or with no video loaded, the profile opens and the video state is left alone.
    Util.is_picture_in_picture_supported(({ is_supported }) => {
      if (is_supported && store.get(video_state).is_load) {
        store.set(video_state, (previous) => ({ ...previous, is_pip: true }));
      }
      open();
    });
  };
}

function Block({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.block}>
      <Text style={styles.block_title}>{title}</Text>
      {children}
    </View>
  );
}

const Plain = ({ text }: { text: string }) => (
  <Text as_written style={styles.text}>
    {text}
  </Text>
);

/** The programme and episode information sheet: cast, guests, texts and broadcast dates. */
export function PlayerInfoBottomView({
  program_id,
  epi_no,
  padding_bottom = 0,
  visible,
  on_close,
}: player_info_bottom_view_props) {
  const open_profile = useOpenProfile();
  // A missing number means episode 1. The -1 passes through ?? unchanged and switches the episode
  // query off below.
  const number = epi_no ?? 1;
  // Hooks cannot be called conditionally, so without an id the target is built with an empty one
  // and enabled holds the fetch back.
  const program_record = useQueryWithTarget<program>(program_info_target(program_id ?? ''), {
    enabled: !!program_id,
  });
  const episode_record = useQueryWithTarget<episode>(
    { name: 'media_info_by_epino', params: { program_id: program_id ?? '', epi_no: number } },
    { enabled: !!program_id && number !== -1 },
  );
  // The conditions of the queries are repeated here because enabled stops a fetch, not the return
  // of data already cached under the same key.
  const blocks = info_blocks(
    program_id ? program_record.data : undefined,
    program_id && number !== -1 ? episode_record.data : undefined,
  );

  // The index is part of the key because one id may occur twice in a row, for instance in both
  // artist_ids and actor: "ca1" at places 0 and 3 gives "ca1_0" and "ca1_3".
  const artist = (id: string, index: number) => (
    <TouchableOpacity
      key={`${id}_${index}`}
      testID={`info_artist_${id}`}
      onPress={() => open_profile(id)}
    >
      <ProfileImageItem artist_id={id} />
    </TouchableOpacity>
  );
  const shown: ReactNode[] = [];
  // An entry starting with "ca" is taken as an artist id and can be tapped. Any other entry is
  // itself the name to show, with no picture and no tap.
  if (blocks.regular.length > 0) {
    shown.push(
      <Block key="regular" title="출연진 (고정)">
        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          {blocks.regular.map((entry, index) =>
            entry.startsWith('ca') ? (
              artist(entry, index)
            ) : (
              <View key={`${entry}_${index}`} testID="info_person">
                <ProfileImage
                  data={{ image: '', title: entry }}
                  container_style={styles.person}
                  image_style={styles.avatar}
                  title_style={styles.person_name}
                />
              </View>
            ),
          )}
        </ScrollView>
      </Block>,
    );
  }
  // Guests skip the prefix test: each entry is handled as an artist id. The parameters of artist
  // match what map passes, the entry and its index.
  if (blocks.guests.length > 0) {
    shown.push(
      <Block key="guests" title="게스트">
        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          {blocks.guests.map(artist)}
        </ScrollView>
      </Block>,
    );
  }
  // The order here is the order on screen. The titles also serve as React keys, so they must
  // differ from each other and from "regular" and "guests".
  const texts: [string, string][] = [
    ['프로그램 소개', blocks.introduction],
    ['줄거리', blocks.synopsis],
    ['방송시작일', blocks.startdate],
    ['본방송', blocks.onair_date],
    ['재방송', blocks.rerundate],
  ];
  for (const [title, text] of texts) {
    if (text !== '') {
      shown.push(
        <Block key={title} title={title}>
          <Plain text={text} />
        </Block>,
      );
    }
  }

  return (
    <InfoSheetFrame padding_bottom={padding_bottom} visible={visible} on_close={on_close}>
      {shown.map((block, index) => (
        <Fragment key={index}>
          {index > 0 ? <Divider style={styles.divider} /> : null}
          {block}
        </Fragment>
      ))}
    </InfoSheetFrame>
  );
}

export default PlayerInfoBottomView;

/**
 * The sizes of person and avatar equal those in ProfileImageItem, so plain names and artists line
 * up in one row; change them together.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: 16, paddingVertical: 20 },
  block_title: { fontSize: 15, fontWeight: 'bold', color: 'white', marginBottom: 12 },
  text: { fontSize: 14, color: '#999999', lineHeight: 20 },
  divider: { backgroundColor: '#272727' },
  person: { width: 72, alignItems: 'center' },
  avatar: { width: 60, height: 60, borderRadius: 30 },
  person_name: { color: '#999999', fontSize: 12, marginTop: 6, textAlign: 'center' },
});
