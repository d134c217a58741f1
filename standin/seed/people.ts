import { media } from './common';

// Members other than the seeded accounts, as `user_info` shows them: the authors of the busy
// post's comments and the users the demo member has blocked. They cannot sign in.

const person = (_id: string, nickname: string, face: number) => ({
  _id,
  id: _id.replace(/^us/, '').toLowerCase(),
  nickname,
  img: media(`face_${face}.jpg`),
  user_type: 1,
});

export const COMMENTERS = [
  person('usStandinMina', 'みな', 3),
  person('usStandinRiku', 'りく', 4),
  person('usStandinSora', 'そら', 5),
];

export const BLOCKED = {
  community: person('usStandinBlockedBlog', 'ブログで非表示', 1),
  chat: person('usStandinBlockedTalk', 'トークで非表示', 2),
  both: person('usStandinBlockedBoth', 'どちらも非表示', 3),
  /** An id without a record: the user has left. */
  gone: 'usStandinLeft',
};

/** A member who never chose a nickname. */
export const NAMELESS = { _id: 'usStandinNameless', id: 'standinnameless', user_type: 1 };

/** The account through which a group member writes private mail; its avatar is its own. */
export const MAIL_WRITER = { ...person('usStandinHanaMail', 'ハナ', 6), artistid: 'ca002' };

/** The other member's mail account, which has no picture: the artist's own stands in. */
export const MAIL_WRITER_PLAIN = {
  _id: 'usStandinYunaMail',
  id: 'standinyunamail',
  nickname: 'ユナ',
  user_type: 1,
  artistid: 'ca003',
};

/** A solo artist's mail account. */
export const SOLO_MAIL_WRITER = { ...person('usStandinAoMail', '星田アオ', 5), artistid: 'ca106' };

export const PEOPLE = new Map<string, Record<string, unknown>>(
  [
    ...COMMENTERS,
    BLOCKED.community,
    BLOCKED.chat,
    BLOCKED.both,
    NAMELESS,
    MAIL_WRITER,
    MAIL_WRITER_PLAIN,
    SOLO_MAIL_WRITER,
  ].map((one) => [one._id, one]),
);
