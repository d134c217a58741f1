import { make_catalogue } from './catalogue';

// Votes, rankings, communities and fan clubs refer to the catalogue's own artists,
// programmes and episodes, so every link from them opens a page the stand-in knows.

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

const catalogue = make_catalogue();

export const ARTISTS = catalogue.artists.map((artist) => ({
  ...(artist as unknown as roster_artist),
  is_group: artist.is_group === true,
}));

export const PROGRAMS = catalogue.programs.slice(0, 4);

export const EPISODES = catalogue.episodes.slice(0, 4);
