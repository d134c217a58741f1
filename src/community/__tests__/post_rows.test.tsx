/*
 * Checks post rows and their tag chips, which combine a post passed in as a prop with data they
 * fetch themselves: block lists, like counts, the community's profile and blocked tags. Posts are
 * read straight from the service before mounting, so the prop stays fixed and later changes on
 * screen come from the query cache. The tap tests replace the link hook and, for blog posts,
 * supply a small navigation tree by hand.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { atom_locale, store } from '@/app/state/atoms';
import * as link_to from '@/app/navigation/link_to';
import { post } from '@/service/model/social';
import { generate_key, generate_query } from '@/service/query';

import { PostItem } from '../PostItem';
import { PostTagGroup, visible_hashtags } from '../PostTagGroup';
import { like_stat_target } from '../targets';
import { sign_in } from '@/__tests__/support/standin';
import { use_standin_render } from '@/__tests__/support/screen';

const standin = use_standin_render();

beforeEach(() => store.set(atom_locale, 'ja'));

/**
 * Goes around the component's cache, so a test that needs a signed-in reader must sign in before
 * calling this.
 */
const read = async (post_id: string) =>
  (await generate_query({ name: 'post_read', params: { post_id } })) as post;
const chips = () => screen.getAllByTestId('post_tag_text').map((text) => text.props.children);

describe('PostItem', () => {
  test("a blocked author's post shows the blocked text only", async () => {
    sign_in();
    const data = await read('spReadBlocked');
    standin.view(<PostItem data={data} />);
    await screen.findByText('ブロックしたコンテンツです');
    expect(screen.queryByTestId('post_item_title')).toBeNull();
  });

  // Uses the same post as the test above but without signing in, so there is no member whose block
  // list could hide it.
  test('a visitor is never shown the blocked form', async () => {
    const data = await read('spReadBlocked');
    standin.view(<PostItem data={data} />);
    expect(await screen.findByText('ブロックした人の投稿')).toBeTruthy();
  });

  test('a post that is gone shows the deleted text', () => {
    standin.view(<PostItem data={null} />);
    expect(screen.getByText('削除されたコンテンツです')).toBeTruthy();
  });

  // A count of zero must be drawn as the text "0" and not left blank; 1234567 gets its separators.
  test('counts with separators and "0", no picture without a thumbnail', async () => {
    sign_in();
    standin.view(<PostItem data={await read('spReadLiked')} />);
    expect((await screen.findByTestId('post_item_like_count')).props.children).toBe('1,234,567');
    expect(screen.getByTestId('post_item_comment_count').props.children).toBe('0');
    expect(screen.queryByTestId('post_item_thumbnail')).toBeNull();
  });

  test("the row follows the cache after a like on the post's page, without a reload", async () => {
    sign_in();
    const data = await read('spReadPoll');
    const { client } = standin.view(<PostItem data={data} />);
    expect((await screen.findByTestId('post_item_like_count')).props.children).toBe('0');
    expect(screen.getByTestId('post_item_thumbnail')).toBeTruthy();
    // Writes the like count under the key the row itself watches. The post in the prop is
    // untouched, so a "1" on screen can only have come from the cache.
    act(() => {
      client.setQueryData(generate_key(like_stat_target('spReadPoll')), {
        targetid: 'spReadPoll',
        like: true,
        total: { like: 1, dislike: 0 },
      });
    });
    await waitFor(() =>
      expect(screen.getByTestId('post_item_like_count').props.children).toBe('1'),
    );
    const count = screen.getByTestId('post_item_like_count');
    expect(StyleSheet.flatten(count.props.style).color).toBe('#ff0086');
    expect(screen.getByTestId('post_item_like_on')).toBeTruthy();
  });
});

describe('PostTagGroup', () => {
  // A blocked tag must match the whole hashtag: "spam" removes "spam" and leaves "spammer". A post
  // without a hashtag list counts as having none.
  test.each([
    ['exact matches only', ['spam', 'spammer', 'ブログ'], ['spammer', 'ブログ']],
    ['all blocked', ['spam'], []],
    ['none', undefined, []],
  ])('visible hashtags: %s', (_case, tags, shown) => {
    expect(visible_hashtags(tags, [{ hashtag: 'spam' }])).toEqual(shown);
  });

  // The first check runs right after mounting, when neither answer is there: the chip has its
  // fallback name and the hashtags are held back, so a blocked one cannot flash up.
  test('"Community" and no hashtag until the profile and the blocked tags are known', async () => {
    standin.view(<PostTagGroup data={await read('spReadBlog')} />);
    expect(chips()).toEqual(['Community']);
    await waitFor(() => expect(chips()).toEqual(['KIVO STARS', '#spammer', '#ブログ']));
  });

  test('a post whose tags are all blocked shows the community chip alone', async () => {
    const data = await read('spReadBlog');
    // Overwritten before mounting, leaving a single tag that the community blocks.
    data.hashtag = ['spam'];
    standin.view(<PostTagGroup data={data} />);
    await waitFor(() => expect(chips()).toEqual(['KIVO STARS']));
  });

  test('nothing without a post', () => {
    standin.view(<PostTagGroup data={undefined} />);
    expect(screen.queryByTestId('post_tag_group')).toBeNull();
  });

  describe('taps', () => {
    const link = jest.fn();
    beforeEach(() => {
      link.mockReset();
      // Must be in place before a group is mounted, since the hook is called while rendering. The
      // link mock is shared by the tests and reset so that its calls start from none.
      jest.spyOn(link_to, 'useLinkTo').mockReturnValue(link);
    });
    afterEach(() => jest.restoreAllMocks());

    test("the community chip and a plain post's tag open the board, the tag whole", async () => {
      standin.view(<PostTagGroup data={await read('spReadPoll')} />);
      // The hashtag chips are missing until the profile and blocked tags arrive, so a tap before
      // this would find nothing.
      await waitFor(() => expect(chips()[0]).toBe('KIVO STARS'));
      fireEvent.press(screen.getByTestId('post_tag_community'));
      // The second tag is "Q&A?". Left unencoded, its "&" would end the query value after "Q".
      fireEvent.press(screen.getAllByTestId('post_tag_hashtag')[1]);
      expect(link.mock.calls).toEqual([
        ['/profile/ca001/community'],
        ['/profile/ca001/community?hashtag=Q%26A%3F'],
      ]);
    });

    test("a blog post's tag switches to its blog tab, and outside the profile does nothing", async () => {
      const navigate = jest.fn();
      // The nearest navigator knows only "Main" and its parent has the blog tab, so the tap has to
      // climb through getParent to find it. The undefined parent here ends the climb.
      const profile_tabs = {
        navigate,
        getState: () => ({ routeNames: ['Community', 'blog_3'] }),
        getParent: () => undefined,
      };
      const screen_inside = {
        navigate: jest.fn(),
        getState: () => ({ routeNames: ['Main'] }),
        getParent: () => profile_tabs,
      };
      const data = await read('spReadBlog');
      const { unmount } = standin.view(
        <NavigationContext.Provider value={screen_inside as never}>
          <PostTagGroup data={data} />
        </NavigationContext.Provider>,
      );
      await waitFor(() => expect(chips()[0]).toBe('KIVO STARS'));
      fireEvent.press(screen.getAllByTestId('post_tag_hashtag')[1]);
      // The tag travels as a route parameter, so it is neither URL-encoded nor prefixed with "#".
      expect(navigate).toHaveBeenCalledWith('blog_3', { id: 'ca001', hashtag: 'ブログ' });
      expect(screen_inside.navigate).not.toHaveBeenCalled();
      unmount();

      // Mounted again without a provider, so there is no navigator to climb. The tap must stay
      // silent and not fall back to the board link.
      standin.view(<PostTagGroup data={data} />);
      await waitFor(() => expect(chips()[0]).toBe('KIVO STARS'));
      expect(() => fireEvent.press(screen.getAllByTestId('post_tag_hashtag')[1])).not.toThrow();
      expect(link).not.toHaveBeenCalled();
    });
  });
});
