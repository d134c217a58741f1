/*
 * Plays the browser picker step by step: `pick` builds the chooser, the test sets its `files` and
 * dispatches `change` or `cancel`, and only then is the promise awaited. The hooks put `document`
 * and `FileReader` on the global object before each test and take them away afterwards.
 */
import { media_picker } from '../index.web';

// The browser form: the file chooser it opens and what it makes of the chosen files. A small
// stand-in document holds the chooser; it decodes no pictures, so they come back as chosen.
class chooser_element extends EventTarget {
  type = '';
  accept = '';
  multiple = false;
  style = {};
  files: File[] = [];
  removed = false;
  setAttribute() {}
  click() {}
  remove() {
    this.removed = true;
  }
}

let chooser: chooser_element;
beforeEach(() => {
  Object.assign(globalThis, {
    document: {
      // Each input made replaces `chooser`, so a test reaches the one the running pick listens to.
      createElement: () => (chooser = new chooser_element()),
      body: { appendChild: () => {} },
    },
    FileReader: class {
      result: string | null = null;
      onload?: () => void;
      readAsDataURL(blob: Blob) {
        void blob.arrayBuffer().then((bytes) => {
          this.result = `data:${blob.type};base64,${Buffer.from(bytes).toString('base64')}`;
          this.onload?.();
        });
      }
    },
  });
});
afterEach(() => {
  const global = globalThis as Record<string, unknown>;
  delete global.document;
  delete global.FileReader;
});

test('several photos and videos: data addresses in picking order, other files left out', async () => {
  // Not awaited here: `pick` runs as far as the opened chooser before it returns, and its promise
  // settles only after an event the test has yet to send.
  const picking = media_picker.pick({ kinds: 'both', limit: 10 });
  expect([chooser.type, chooser.accept, chooser.multiple]).toEqual([
    'file',
    'image/*,video/*',
    true,
  ]);
  chooser.files = [
    new File(['v'], 'a.mp4', { type: 'video/mp4' }),
    new File(['t'], 'notes.txt', { type: 'text/plain' }),
    new File(['p'], 'b.png', { type: 'image/png' }),
  ];
  chooser.dispatchEvent(new Event('change'));
  // "v" and "p" are the bytes 0x76 and 0x70, which base64 writes as "dg==" and "cA=="; the text
  // file between them drops out.
  expect(await picking).toEqual({
    cancelled: false,
    files: [
      { path: 'data:video/mp4;base64,dg==', mime: 'video/mp4' },
      { path: 'data:image/png;base64,cA==', mime: 'image/png' },
    ],
  });
  expect(chooser.removed).toBe(true);
});

test.each([
  ['images', 'image/*'],
  ['videos', 'video/*'],
] as const)('one of the %s; closing the chooser is a cancel', async (kinds, accept) => {
  const picking = media_picker.pick({ kinds, limit: 1 });
  expect([chooser.accept, chooser.multiple]).toEqual([accept, false]);
  chooser.dispatchEvent(new Event('cancel'));
  expect(await picking).toEqual({ cancelled: true, files: [] });
});

test('a square pick takes one picture and draws its centre square at 1000 by 1000', async () => {
  const drawn: unknown[][] = [];
  const canvas = {
    width: 0,
    height: 0,
    getContext: () => ({ drawImage: (...args: unknown[]) => drawn.push(args) }),
    toDataURL: (mime: string, quality: number) => `data:${mime};q=${quality}`,
  };
  const global = globalThis as Record<string, any>;
  const make = global.document.createElement;
  // Only the canvas is replaced; the input still comes from the earlier factory, which keeps
  // `chooser` current.
  global.document.createElement = (tag: string) => (tag === 'canvas' ? canvas : make());
  const bitmap = { width: 1600, height: 1000, close: () => undefined };
  global.createImageBitmap = async () => bitmap;
  try {
    // `square` overrules the other two options: "both" narrows to pictures, and limit 0 still
    // gives a single-file chooser.
    const picking = media_picker.pick({ kinds: 'both', limit: 0, square: true });
    expect([chooser.accept, chooser.multiple]).toEqual(['image/*', false]);
    chooser.files = [new File(['p'], 'a.png', { type: 'image/png' })];
    chooser.dispatchEvent(new Event('change'));
    expect(await picking).toEqual({
      cancelled: false,
      files: [{ path: 'data:image/jpeg;q=1', mime: 'image/jpeg' }],
    });
    expect([canvas.width, canvas.height]).toEqual([1000, 1000]);
    // The shorter side is 1000, so the cut starts at (1600 - 1000) / 2 = 300 across and 0 down.
    expect(drawn).toEqual([[bitmap, 300, 0, 1000, 1000, 0, 0, 1000, 1000]]);
  } finally {
    // `afterEach` does not remove this one; left in place, it would give later tests a picture
    // decoder.
    delete global.createImageBitmap;
  }
});
