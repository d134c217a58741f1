/*
 * Tests the customer centre, the FAQ and the terms pages through a real navigator. Each screen
 * test first sets the query answers, then opens the page as a member or visitor, and judges the
 * visible text, the reads made or the route reached. The order matters, because opening a page
 * starts its reads at once.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { API } from '@/service/environment';
import { generate_key } from '@/service/query';
import { fanclub } from '@/service/model/fanclub';
import { mypage_post_title } from '@/service/model/social_extras';
import { post } from '@/service/model/social';

import { Customer } from '../Customer';
import { FAQList } from '../FAQList';
import TermsList from '../TermsList';
import { TermsRender } from '../TermsRender';
import { version_text } from '../version_text';
import { answer_with, client, current, open_page, reads_of } from './harness';

const club = new fanclub({ _id: 'sf001', txt: { name: { ja: 'STARS CLUB' } } });
/**
 * Names version 1.0.0 build 1, the same version and build the version row prints below, so the app
 * under test counts as being in review.
 */
const review_on = {
  android: { review_version: { version: '1.0.0', build_version: '1', on: true } },
};
const newest = (version: string) => ({ android: { last_version: { version } } });
/**
 * For a category, targetid is the desk it belongs to; for a question, it is the category.
 */
const title = (id: string, ja: string, targetid?: string) =>
  new mypage_post_title({ _id: id, txt: { title: { ja } }, targetid });
/**
 * The body is the title with a suffix. Text queries match whole strings by default, so looking for
 * the title does not find the body.
 */
const doc = (id: string, ja: string) =>
  new post({ _id: id, txt: { title: { ja }, contents: { ja: `${ja}の本文` } }, stat: {} });

describe('the customer centre', () => {
  // Columns are the label, whether the user is a member, the version record, the open clubs and
  // the rows expected. The last two cases differ only in the version record, so the missing club
  // FAQ row is due to the review.
  test.each<[string, boolean, object, unknown[], string[]]>([
    ['a visitor', false, {}, [club], ['Kivo Lumio Plus FAQ', 'ファンクラブ FAQ']],
    ['a visitor, no open club', false, {}, [], ['Kivo Lumio Plus FAQ']],
    [
      'a member',
      true,
      {},
      [club],
      ['お知らせ', 'Kivo Lumio Plus FAQ', 'ファンクラブ FAQ', '規約及びガイドライン', '退会'],
    ],
    [
      'a member in store review',
      true,
      review_on,
      [club],
      ['お知らせ', 'Kivo Lumio Plus FAQ', '規約及びガイドライン', '退会'],
    ],
  ])('%s sees its rows', async (_who, member, version, clubs, rows) => {
    const level = API.level;
    API.level = 1;
    answer_with({ version: () => version, open_fanclub_list: () => clubs });
    open_page(member ? 'MyPageRoot' : 'LoginRoot', { Customer }, 'Customer', undefined, { member });
    // Both reads have answered before the rows are judged.
    for (const name of ['version', 'open_fanclub_list'] as const)
      await waitFor(() => expect(client.getQueryData(generate_key({ name }))).toBeDefined());
    await screen.findByText('Kivo Lumio Plus FAQ');
    // Filters a fixed list, so the comparison proves which rows are present and which are absent,
    // but not their order on screen.
    const shown = () =>
      [
        'お知らせ',
        'Kivo Lumio Plus FAQ',
        'ファンクラブ FAQ',
        '規約及びガイドライン',
        '退会',
      ].filter((text) => screen.queryByText(text));
    await waitFor(() => expect(shown()).toEqual(rows));
    expect(!!screen.queryByText('アプリバージョン')).toBe(member);
    API.level = level;
  });

  // The running version is 1.0.0. Against a newest of 1.1.0 the text keeps its leading space with
  // no message before it.
  test.each([
    ['not loaded', undefined, '(v1.0.0 b1)'],
    ['the newest', newest('1.0.0'), '最新バージョンです (v1.0.0 b1)'],
    ['older than the newest', newest('1.1.0'), ' (v1.0.0 b1)'],
  ])('the version row, %s', (_case, record, text) => {
    expect(version_text(record)).toBe(text);
  });
});

describe('the FAQ', () => {
  const categories: Record<string, mypage_post_title[]> = {
    ott: [title('sc001', 'アカウント', 'ott'), title('sc002', '視聴', 'ott')],
    sf001: [title('sc101', '会員証', 'sf001')],
  };
  // The first question belongs to a category of the service; the second names sc999, which no desk
  // has.
  const faqs = [
    title('fq001', 'パスワードを忘れました', 'sc001'),
    title('fq003', 'その他', 'sc999'),
  ];

  test.each([
    ['the service', 'ott', ['全体', 'アカウント', '視聴']],
    ['a club', 'sf001', ['全体', '会員証']],
  ])('%s: tabs start with all questions, asked as "all_" and the desk', async (_d, id, tabs) => {
    answer_with({
      // Answers by the desk asked for, so a read with the wrong desk would not bring the expected
      // tabs.
      serviceinfo_category: ({ filter }) => categories[filter.targetid],
      faq_list: () => faqs,
    });
    open_page('MyPageRoot', { FAQList }, 'FAQList', { id });
    // A category title may appear twice, in its tab and above a question, so one or more matches
    // are accepted.
    for (const tab of tabs) expect((await screen.findAllByText(tab)).length).toBeGreaterThan(0);
    // Judges the first FAQ read, which proves that the page starts on the all-questions tab and
    // not on a category.
    await waitFor(() =>
      expect(reads_of('faq_list')[0]?.params).toEqual({
        filter: { targetid: `all_${id}` },
        order: 'asc',
      }),
    );
  });

  test('rows carry their category title, none for an unknown one; the footer follows the load', async () => {
    let deliver: (list: unknown) => void = () => undefined;
    answer_with({
      serviceinfo_category: () => categories.ott,
      // The answer is held back until deliver is called, which leaves time to look at the page
      // with its tabs loaded and its questions pending.
      faq_list: () => new Promise((done) => (deliver = done)),
    });
    open_page('MyPageRoot', { FAQList }, 'FAQList', { id: 'ott' });
    await screen.findByText('アカウント');
    // The request must have been made before deliver is called, because deliver does nothing until
    // then.
    await waitFor(() => expect(reads_of('faq_list')).toHaveLength(1));
    expect(screen.queryByTestId('faq_inquiry')).toBeNull();
    deliver(faqs);
    await screen.findByTestId('faq_inquiry');
    // The known category's title above the question, and nothing above the other.
    expect(screen.getAllByText('アカウント')).toHaveLength(2);
    // The pattern also matches an empty text. The four are the two category tabs, the title above
    // the first question and the empty title above the second.
    expect(screen.getAllByText(/^(アカウント|視聴|)$/)).toHaveLength(4);
  });

  // The footer depends on the read having finished, not on there being rows.
  test('an empty but loaded list still has the footer; it opens the member or guest page', async () => {
    answer_with({ serviceinfo_category: () => [], faq_list: () => [] });
    open_page('MyPageRoot', { FAQList, CustomerQNA: () => null }, 'FAQList', { id: 'sf001' });
    fireEvent.press(await screen.findByTestId('faq_inquiry'));
    await waitFor(() =>
      expect(current()).toMatchObject({ name: 'CustomerQNA', params: { id: 'sf001' } }),
    );
  });

  // The login group makes the harness treat the user as a visitor, so the guest route of the pair
  // is taken.
  test("a visitor's footer opens the form", async () => {
    answer_with({ serviceinfo_category: () => [], faq_list: () => [] });
    open_page(
      'LoginRoot',
      { GuestFAQList: FAQList, GuestCustomerQNACreate: () => null },
      'GuestFAQList',
      {
        id: 'ott',
      },
    );
    fireEvent.press(await screen.findByTestId('faq_inquiry'));
    await waitFor(() =>
      expect(current()).toMatchObject({ name: 'GuestCustomerQNACreate', params: { id: 'ott' } }),
    );
  });
});

describe('terms', () => {
  // The last column tells whether the header is expected. Only the boolean hides it; the text
  // "true" does not.
  test.each([
    ['the boolean true', true, false],
    ['the text "true" of a path', 'true', true],
    ['nothing', undefined, true],
  ])('hide_header as %s', async (_case, hide_header, header) => {
    answer_with({ terms: () => doc('qeterms__ott', '利用規約') });
    open_page('MyPageRoot', { TermsRender }, 'TermsRender', { id: 'qeterms__ott', hide_header });
    // The body shows that the document has arrived. Without this wait the title could be missing
    // merely because nothing was loaded yet.
    await screen.findByText('利用規約の本文');
    expect(!!screen.queryByTestId('leave-own-back')).toBe(header);
    expect(!!screen.queryByText('利用規約')).toBe(header);
  });

  test("a club's terms list ends with the licence row, which opens the licence list", async () => {
    answer_with({ terms_list: () => [doc('qeterms__sf001', '会員規約')] });
    open_page('MyPageRoot', { TermsList, OpenSourceLicense: () => null }, 'TermsList', {
      id: 'sf001',
    });
    await screen.findByText('会員規約');
    expect(reads_of('terms_list')[0].params).toEqual({ filter: { targetid: 'sf001' } });
    fireEvent.press(screen.getByText('Open Source License'));
    await waitFor(() => expect(current().name).toBe('OpenSourceLicense'));
  });
});
