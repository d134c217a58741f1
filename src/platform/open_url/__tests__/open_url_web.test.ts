/*
 * Checks the browser opener against a mocked `window.open`: a null answer must become a rejection,
 * and a page that opens must have its `opener` cut.
 */
import { open_url } from '../index.web';

// The smallest browser the opener needs: window.open and a document head for meta tags.
const metas: { name: string; content: string }[] = [];
const open = jest.fn();
beforeAll(() => {
  Object.assign(globalThis, {
    window: Object.assign(globalThis.window ?? {}, { open }),
    document: {
      createElement: () => ({ name: '', content: '' }),
      head: { appendChild: (meta: (typeof metas)[number]) => metas.push(meta) },
      querySelector: () => metas[0] ?? null,
    },
  });
});

test('a page the browser blocked is refused', async () => {
  open.mockReturnValueOnce(null);
  await expect(open_url.open('https://other.test/')).rejects.toThrow('refused');
});

test('an opened page loses its opener, and the referrer stays home', async () => {
  const opened = { opener: window };
  open.mockReturnValueOnce(opened);
  await open_url.open('https://other.test/');
  expect(open).toHaveBeenLastCalledWith('https://other.test/', '_blank');
  expect(opened.opener).toBeNull();
  // One tag, although both tests open a page: the blocked attempt already added it, and the next
  // call finds it through `querySelector`.
  expect(metas).toEqual([{ name: 'referrer', content: 'no-referrer' }]);
});
