import { odd_envelope } from '../odd_answers';
import { start_standin, type running_standin } from '../standin';
import { reset_state } from '../state';
import { set_switches } from '../switches';

const rows = Array.from({ length: 12 }, (_, n) => ({
  _id: `sp${n}`,
  artistid: `ca${n}`,
  title: `title ${n}`,
  count: n,
  tags: [`tag ${n}`, `more ${n}`],
}));
const answer = {
  e: 0,
  ed: 'ok',
  c: { access_token: 'token' },
  b: { l: rows, c: { s: 0, e: 12, c: 12, l: 20, t: 40 } },
  t: 1_700_000_000_000,
};

describe('odd answers', () => {
  test('one seed bends the same answer the same way; ids and the envelope stay', () => {
    const bent = odd_envelope(answer, 7, '/v1/social/post');
    expect(odd_envelope(answer, 7, '/v1/social/post')).toEqual(bent);
    // Seed 8 must differ from seed 7, otherwise the seed would have no effect.
    expect(odd_envelope(answer, 8, '/v1/social/post')).not.toEqual(bent);
    // `b` is split off because only it may change; `e`, `ed`, `c` and `t` must match exactly.
    const { b, ...envelope } = bent;
    const { b: _, ...plain } = answer;
    expect(envelope).toEqual(plain);
    expect(b?.c).toEqual(answer.b.c);
    expect(Array.isArray(b?.l)).toBe(true);
    // A bent list can hold empty entries; once they are dropped, the twelve records remain in
    // their order.
    const records = (b?.l ?? []).filter(Boolean) as Record<string, unknown>[];
    expect(records.map(({ _id, artistid }) => [_id, artistid])).toEqual(
      rows.map(({ _id, artistid }) => [_id, artistid]),
    );
  });

  test('texts, lists and numbers take the odd shapes', () => {
    const records = (odd_envelope(answer, 7, '/v1/social/post').b?.l ?? []).filter(
      Boolean,
    ) as Record<string, unknown>[];
    const titles = records.map(({ title }) => title);
    expect(titles).toContainEqual({ ja: expect.any(String), ko: expect.any(String) });
    expect(titles).toContainEqual({ text: expect.any(String) });
    // A number may arrive as a string of its digits.
    expect(records.map(({ count }) => count)).toContainEqual(expect.stringMatching(/^\d+$/));
    const tags = records.map(({ tags: shown }) => shown);
    expect(tags.some((shown) => typeof shown === 'string')).toBe(true);
    expect(tags.some((shown) => Array.isArray(shown) && shown.includes(null))).toBe(true);
  });
});

describe('the switch', () => {
  let standin: running_standin;
  beforeAll(async () => {
    standin = await start_standin();
  });
  afterAll(() => standin.close());

  // Only `b` is compared, which keeps the envelope's time `t` out of it.
  const notices = () =>
    fetch(`${standin.origin}/v1/contents/notice?page=1`)
      .then((reply) => reply.json())
      .then((body: { b: unknown }) => body.b);

  test('bends the service answers while on; a reset turns it off', async () => {
    const plain = await notices();
    set_switches({ odd_answers: 7 });
    expect(await notices()).not.toEqual(plain);
    reset_state();
    expect(await notices()).toEqual(plain);
  });
});
