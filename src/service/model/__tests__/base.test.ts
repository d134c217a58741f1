/*
 * Pins how the base record classes map the keys of a received record to fields, which missing keys
 * leave a field absent, and which input throws. Each test builds instances from literal records
 * and inspects them, with no state shared between tests. The small subclass shows that the base
 * constructor's refusal and its field values carry over to derived classes.
 */
import { data, list, meta, type record } from '@/service/model/base';

class titled extends meta {
  name?: string;
  constructor(record: record | null | undefined) {
    super(record);
    this.name = record?.name as string | undefined;
    if (record?.desc_html !== undefined) this.descript = record.desc_html as string;
  }
}

test.each([
  ['data', data],
  ['list', list],
  ['meta', meta],
  ['a meta subclass whose own keys are all optional', titled],
])('%s refuses a missing record with "no data" and no code', (_label, kind) => {
  for (const missing of [undefined, null]) {
    // The matcher compares members of the thrown error, so code is checked too; a plain text
    // argument would compare the message alone.
    expect(() => new kind(missing)).toThrow(
      expect.objectContaining({ message: 'no data', code: '' }),
    );
  }
});

test('the id comes from _id, and a record without one is not refused', () => {
  expect(new data({ _id: 'cp123' }).id).toBe('cp123');
  const bare = new data({});
  expect(bare.id).toBeUndefined();
  // toBeUndefined also passes for a key that holds undefined, so the in check is what proves the
  // key was not created.
  expect('id' in bare).toBe(false);
});

test('a page takes its counts from c and leaves a missing count absent', () => {
  const page = new list({ l: [], c: { s: 0, e: 19, c: 20, l: 20, t: 57 } });
  expect(page).toMatchObject({ start: 0, end: 19, count: 20, limit: 20, total: 57 });
  const partial = new list({ l: [], c: { s: 0, e: 19, c: 20, l: 20 } });
  expect('total' in partial).toBe(false);
});

test('a page body without counts fails', () => {
  expect(() => new list({ l: [] })).toThrow();
});

test('meta reads title, desc, img and share, and has no share member without one', () => {
  const plain = new meta({ _id: 'cm1', title: 'T', desc: { ja: 'D' }, img: 'http://i/1.png' });
  expect(plain).toMatchObject({
    id: 'cm1',
    title: 'T',
    descript: { ja: 'D' },
    image: 'http://i/1.png',
  });
  expect('share' in plain).toBe(false);
  const shared = new meta({
    share: { title: 'S', thumbnail: 'http://i/t.png', url: 'http://s/1' },
  });
  expect(shared.share).toEqual({ title: 'S', image: 'http://i/t.png', url: 'http://s/1' });
});

test('a derived class overwrites a base field after the base has set it', () => {
  // Both keys are sent, so the base first stores 'plain' and the subclass must then replace it.
  const item = new titled({ desc: 'plain', desc_html: '<b>rich</b>', name: 'n' });
  expect(item.descript).toBe('<b>rich</b>');
  expect(item.name).toBe('n');
});
