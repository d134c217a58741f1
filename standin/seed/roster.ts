import { media } from './common';

// Artists, programmes and episodes that votes, rankings and communities refer to.
// Their ids follow the service's kinds: ca artist, cp programme, cm clip, so community, sf fan club.

export interface roster_artist {
  _id: string;
  name: string;
  desc: string;
  profile_main: string;
  is_group: boolean;
  artist_color: string;
  group_name?: string;
  community_id: string;
  community_open: { is: boolean };
  fanclub_id?: string;
  fanclub_open?: { is: boolean };
  private_mail: boolean;
  private_mail_id?: string;
  private_mail_open?: { is: boolean };
}

const artist = (
  n: number,
  name: string,
  colour: string,
  more: Partial<roster_artist> = {},
): roster_artist => ({
  _id: `caStandin${n}`,
  name,
  desc: `${name}のプロフィール`,
  profile_main: media(`face_${((n - 1) % 6) + 1}.jpg`),
  is_group: true,
  artist_color: colour,
  community_id: `soStandin${n}`,
  community_open: { is: true },
  private_mail: false,
  ...more,
});

export const ARTISTS: roster_artist[] = [
  artist(1, 'ルミナス', '#ff0086', {
    fanclub_id: 'sfStandin1',
    fanclub_open: { is: true },
    private_mail: true,
    private_mail_id: 'caStandin1',
    private_mail_open: { is: true },
  }),
  artist(2, 'ノクターン', '#3b7cff', {
    fanclub_id: 'sfStandin2',
    fanclub_open: { is: true },
    private_mail: true,
    private_mail_id: 'caStandin2',
    private_mail_open: { is: true },
  }),
  artist(3, 'ソラノ', '#22b573'),
  artist(4, 'ハルカ', '#ffb000', { is_group: false, group_name: 'ルミナス' }),
  artist(5, 'アオイ', '#8e44ad', { is_group: false }),
  artist(6, 'カナタ', '#e74c3c', { is_group: false }),
];

export const PROGRAMS = [1, 2, 3, 4].map((n) => ({
  _id: `cpStandin${n}`,
  title: ['ミュージック・ウィーク', 'ライブ・ステージ', 'アイドル・トーク', 'チャート・ナイト'][
    n - 1
  ],
  synopsis: '毎週お届けする音楽番組です。',
  poster_portrait: media(`poster_${n}.jpg`),
  poster_landscape: media(`poster_${n + 2}.jpg`),
  genre: 'music',
  artist: [`caStandin${n}`],
}));

export const EPISODES = [1, 2, 3, 4].map((n) => ({
  _id: `cmStandin${n}`,
  program_id: `cpStandin${((n - 1) % 2) + 1}`,
  clip_id: `cmStandin${n}`,
  episode_title: `第${n}話`,
  thumbnail: media(n % 2 ? 'thumb_a.jpg' : 'thumb_b.jpg'),
  epi_no: n,
  play_time: 600000,
}));
