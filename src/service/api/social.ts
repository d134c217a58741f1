/*
 * Wraps the social service's requests, most of them ending in models or the reply's bare d. The
 * usual course is to take the ids out of the argument for the address, send the rest as query or
 * body, check the reply and build the result. models_of needs a list in the body and fails without
 * one, while record_of passes an absent d on as undefined. Reads go either to the social address
 * or to its cache, and posts and deletes go to the social address. Posts and sendbox mail share
 * one body shape through written_body, and no state is kept between calls.
 */
import { no_data_error, validate_response } from '@/service/error';
import { API, get_locale } from '@/service/environment';
import { http } from '@/service/http';
import type { record } from '@/service/model/base';
import {
  comment,
  community,
  feed,
  post,
  private_mail,
  private_mail_inbox,
} from '@/service/model/social';
import { user } from '@/service/model/user';
import { read_record } from '@/service/model/read';
import { path } from '@/service/path';
import {
  list_of,
  models_of,
  type params,
  record_of,
  rows_of,
  social_get,
} from '@/service/api/rows';

const SENDBOX_STATUS: Record<string, number> = { writing: 0, send_request: 10, sent: 30 };

interface written {
  head?: string;
  body?: string;
  locale?: string;
  attach?: unknown;
  image?: unknown;
  video?: unknown;
  thumbnail?: unknown;
  contenttype?: string;
}

// The texts travel as one-entry language maps under the writer's language.
function written_body({
  head,
  body,
  locale,
  attach,
  image,
  video,
  thumbnail,
  contenttype,
}: written) {
  // With locale 'ko' and head 'Hi', title becomes { ko: 'Hi' }. Only a null or undefined locale
  // falls back, so an empty one is kept as the key.
  const language = locale ?? get_locale();
  return {
    txt: { title: { [language]: head }, contents: { [language]: body } },
    resource: { attach, image, video, thumbnail },
    option: { contenttype: contenttype ?? 'slate' },
  };
}

const cache_get = (where: string, parameters?: params) =>
  http.get(API.SOCIAL_CACHE + where, parameters);

/**
 * Makes one reader per kind: the id goes into the address and the other fields into the query.
 */
const feed_list =
  (kind: string) =>
  async ({ id, ...rest }: { id: string } & record) =>
    models_of(feed, await cache_get(path`/media/${kind}/${id}`, rest));

/** Community posts, comments, likes, communities, outside feeds and private mail. */
export const social = {
  async post_list(params?: params): Promise<post[]> {
    return models_of(post, await social_get('/post', params));
  },

  async post_read({ post_id }: { post_id: string }): Promise<post> {
    return new post(record_of(await social_get(path`/post/${post_id}`)));
  },

  async post_write({
    section,
    post_id,
    community_id,
    hashtag,
    ...text
  }: written & { section?: string; post_id?: string; community_id?: string; hashtag?: string[] }) {
    const where = post_id === undefined ? '/post' : path`/post/${post_id}`;
    // Its txt is rebuilt after the spread below, so that hashtag joins title and contents instead
    // of replacing them.
    const body = written_body(text);
    const reply = await http.post(API.SOCIAL + where, {
      body: {
        section,
        targetid: community_id,
        ...body,
        txt: { ...body.txt, hashtag },
      },
    });
    return new post(record_of(reply));
  },

  async post_delete({ post_id }: { post_id: string }): Promise<boolean> {
    return validate_response(await http.del(API.SOCIAL + path`/post/${post_id}`)) !== undefined;
  },

  async comment_list({ target_id, ...rest }: { target_id?: string } & record = {}) {
    const where = target_id === undefined ? '/comment' : path`/comment/${target_id}`;
    // limit falls back to 20 only when null or undefined, so a limit of 0 is sent as 0.
    return models_of(comment, await social_get(where, { ...rest, limit: rest.limit ?? 20 }));
  },

  async comment_stat(params?: params): Promise<any> {
    // The statistics come as a list and the first row is taken; an empty list gives undefined, a
    // missing one fails.
    return rows_of(validate_response(await social_get('/comment/_stat', params)))[0];
  },

  async write_comment({
    target_id,
    parent,
    start,
    limit,
    upperid,
    ...rest
  }: { target_id: string } & record): Promise<{ d: any; l: comment[] }> {
    // The paging fields are split off for the query, so the body carries only what is left of the
    // argument.
    const reply = await http.post(API.SOCIAL + path`/comment/${target_id}`, {
      query: { list: 1, parent, start, limit, upperid },
      body: rest,
    });
    const body = validate_response(reply);
    // The reply carries a list of comments beside d, so the caller gets both from one request; a
    // body without the list fails.
    return { d: body?.d, l: list_of(body, (row) => new comment(row)) };
  },

  async modify_comment({
    target_id,
    comment_id,
    parent,
    start,
    limit,
    ...rest
  }: { target_id: string; comment_id: string } & record): Promise<comment> {
    const reply = await http.post(API.SOCIAL + path`/comment/${target_id}/${comment_id}`, {
      query: { list: 1, parent, start, limit },
      body: rest,
    });
    // Only the single record is used here. Unlike in write_comment, upperid isn't split off, so
    // one that is passed stays in the body.
    return new comment(record_of(reply));
  },

  async delete_comment({
    target_id,
    comment_id,
    ...rest
  }: { target_id: string; comment_id: string } & record): Promise<any> {
    return record_of(await http.del(API.SOCIAL + path`/comment/${target_id}/${comment_id}`, rest));
  },

  /** Sets or clears the member's like; the reply is the target's statistics after it. */
  async like({ target_id }: { target_id: string }): Promise<any> {
    return record_of(await social_get(path`/like/${target_id}`));
  },

  async dislike({ target_id }: { target_id: string }): Promise<any> {
    return record_of(await social_get(path`/dislike/${target_id}`));
  },

  async like_list(params?: params): Promise<any[]> {
    // Handed on as received: a body without a list gives undefined here, while like_stat fails.
    return validate_response(await social_get('/like/_my', params))?.l;
  },

  async like_stat(params?: params): Promise<any> {
    return rows_of(validate_response(await social_get('/like', params)))[0];
  },

  async community_list(params?: params): Promise<community[]> {
    return models_of(community, await cache_get('/community', params));
  },

  async community_info({ community_id }: { community_id: string }): Promise<any> {
    return record_of(await cache_get(path`/community/${community_id}`));
  },

  async community_join({ community_id }: { community_id: string }): Promise<any> {
    return record_of(await social_get(path`/community/${community_id}/join`));
  },

  async community_leave({ community_id }: { community_id: string }): Promise<any> {
    return record_of(await social_get(path`/community/${community_id}/leave`));
  },

  feed_total: feed_list('all'),
  feed_twitter: feed_list('twitter'),
  feed_instagram: feed_list('instagram'),
  feed_youtube: feed_list('youtube'),

  async feed_twitter_search(params?: params): Promise<feed[]> {
    return models_of(feed, await cache_get('/media/twitter-search', params));
  },

  /** An outside account as a user: its user name, display name and picture. */
  async sns_profile({ sns_type, target_id }: { sns_type: string; target_id: string }) {
    const d = record_of(await cache_get(path`/media/user/${sns_type}/${target_id}`));
    // Checked before the fields are read, since record_of may give undefined and reading username
    // from that would throw a bare TypeError.
    if (d === undefined || d === null) throw no_data_error(d);
    // profileimg names an entry of _resource: with 'p1' the picture is _resource.p1, and without
    // _resource it is undefined.
    return new user({ id: d.username, nickname: d.title, img: d._resource?.[d.profileimg] });
  },

  async private_mail_list(params?: params): Promise<private_mail[]> {
    const entries = rows_of(validate_response(await social_get('/privatemail/inbox', params)));
    // Only the boolean true turns this filter on; the text 'true' doesn't. The params still go to
    // the service unchanged, and the test below is applied to what it returns.
    const unread_only = (params?.filter as record | undefined)?.unread === true;
    const mails: private_mail[] = [];
    for (const entry of entries) {
      const mail = read_record(entry?._mail);
      // A row without a _mail record is skipped. With the filter on, read must be exactly false,
      // so a row lacking the flag is left out too.
      if (mail === undefined || (unread_only && entry.read !== false)) continue;
      // The row's read flag is copied in last, so it wins over a read field in the mail itself.
      mails.push(new private_mail({ ...mail, read: entry.read }));
    }
    return mails;
  },

  async private_mail_detail({ mail_id }: { mail_id: string }): Promise<private_mail> {
    return new private_mail(record_of(await social_get(path`/privatemail/inbox/${mail_id}`)));
  },

  async private_mail_info({ artist_id }: { artist_id: string }): Promise<private_mail_inbox> {
    return new private_mail_inbox(record_of(await cache_get(path`/privatemail/${artist_id}`)));
  },

  async private_mail_group_info({ artist_id }: { artist_id: string }) {
    const reply = await cache_get('/privatemail', { filter: { parent_artistid: artist_id } });
    return models_of(private_mail_inbox, reply);
  },

  async private_mail_members(params?: params): Promise<any[]> {
    return validate_response(await cache_get('/privatemail', params))?.l;
  },

  async private_mail_join({ target_id }: { target_id: string }): Promise<any> {
    const d = record_of(await social_get(path`/privatemail/${target_id}/join`));
    // artistid comes from the requested id, not the reply; spreading an absent d adds nothing, so
    // the result then holds artistid alone.
    return { ...d, artistid: target_id };
  },

  async private_mail_leave({ target_id }: { target_id: string }): Promise<any> {
    const d = record_of(await social_get(path`/privatemail/${target_id}/leave`));
    return { ...d, artistid: target_id };
  },

  async private_mail_sendbox_list(params?: params): Promise<private_mail[]> {
    return models_of(private_mail, await social_get('/privatemail/sendbox', params));
  },

  async private_mail_sendbox_read({ mail_id }: { mail_id: string }): Promise<private_mail> {
    return new private_mail(record_of(await social_get(path`/privatemail/sendbox/${mail_id}`)));
  },

  async private_mail_sendbox_write({
    post_id,
    private_id,
    status,
    ...text
  }: written & { post_id?: string; private_id?: string; status?: string }) {
    const where =
      post_id === undefined ? '/privatemail/sendbox' : path`/privatemail/sendbox/${post_id}`;
    // 'sent' goes out as 30 and 'send_request' as 10; a missing status, an unlisted one and
    // 'writing' all come out as 0.
    const reply = await http.post(API.SOCIAL + where, {
      body: {
        status: (status !== undefined && SENDBOX_STATUS[status]) || 0,
        targetid: private_id,
        ...written_body(text),
      },
    });
    return new private_mail(record_of(reply));
  },

  async private_mail_sendbox_send({ mail_id }: { mail_id: string }): Promise<boolean> {
    // The reply's content isn't used: reaching the return means that validate_response didn't
    // throw.
    validate_response(await social_get(path`/privatemail/sendbox/${mail_id}/_send`));
    return true;
  },

  async private_mail_sendbox_delete({ mail_id }: { mail_id: string }): Promise<boolean> {
    const body = validate_response(
      await http.del(API.SOCIAL + path`/privatemail/sendbox/${mail_id}`),
    );
    // Success shows as a body without d, so a null d gives false.
    return body?.d === undefined;
  },
};
