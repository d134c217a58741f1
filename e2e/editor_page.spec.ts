/*
 * Tests the mobile editor through the messages it exchanges with its host. open_editor serves the
 * built page, records what it posts and returns readers for the latest state and statuses along
 * with a send function; the tests type or send commands and poll those readers. Uploads go through
 * pick_image, which makes the page ask for one, and answer_upload, which performs it against the
 * server and sends the result back. The cases cover the rich, markdown and plain forms of a
 * document, updates echoed by the host, and the page running inside a frame.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { APIRequestContext, Page } from '@playwright/test';

import { script_json } from '../src/editor/host/script_json';
import { frame_document } from '../src/platform/web_view/frame_document';
import { digest, DEMO_PASSWORD } from '../standin/seed/accounts';
import { expect, test } from './fixtures';

// The editor page on its own, as the app's web view shows it: the test plays the host,
// setting the globals before load, recording what the page posts and answering uploads.
const PAGE_HTML = readFileSync(join(__dirname, '..', 'src/assets/mobile-editor.html'), 'utf8');
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

type page_message = { event: string; value: any };

async function open_editor(page: Page, origin: string, data = '', content_type = 'slate') {
  const address = `${origin}/__editor/mobile-editor.html`;
  // The route has to be in place before goto, because the page is served from memory at an address
  // under the app's origin. That origin lets the editor call the API without crossing origins.
  await page.route(address, (route) =>
    route.fulfill({ contentType: 'text/html; charset=utf-8', body: PAGE_HTML }),
  );
  const messages: page_message[] = [];
  // Exposed before the page loads, so that messages posted during start-up are recorded too. The
  // page posts JSON text, which is parsed here once for all readers.
  await page.exposeFunction('__to_host', (text: string) => messages.push(JSON.parse(text)));
  const globals = {
    editorDefaultValue: data,
    content_type,
    isNativeApp: true,
    UPLOAD: `${origin}/v1/uploader`,
    CONTENTS: `${origin}/v1/contents`,
    ASSET_CACHE: `${origin}/v1/uploader`,
    platformOS: 'android',
  };
  // An init script runs before the page's own scripts, so the editor finds its starting document
  // and the ReactNativeWebView bridge when it starts.
  await page.addInitScript((values) => {
    const target = window as any;
    Object.assign(target, values);
    target.ReactNativeWebView = { postMessage: (text: string) => target.__to_host(text) };
  }, globals);
  await page.goto(address);
  const area = page.locator('.editor-input-area');
  await expect(area).toBeVisible();
  // Filters the record at each call, so the readers below see messages that arrived after
  // open_editor returned.
  const of = (event: string) => messages.filter((one) => one.event === event);
  return {
    area,
    messages,
    state: () => of('state').at(-1)?.value as string | undefined,
    // Before any state message this reads as an empty document instead of throwing. It suits rich
    // documents; markdown and plain text are not JSON and are compared through state().
    document: () => JSON.parse(of('state').at(-1)?.value ?? '[]'),
    statuses: () => of('statuses').at(-1)?.value ?? {},
    of,
    /** Posts a command as the app's bridge does; resolves once the page has handled it. */
    send: (message: Record<string, unknown>) =>
      page.evaluate(
        (sent) =>
          new Promise<void>((done) => {
            // Messages are handled in order: the marker comes after the command.
            const marker = `handled:${Math.random()}`;
            window.addEventListener('message', function heard(event) {
              if (event.data !== marker) return;
              window.removeEventListener('message', heard);
              done();
            });
            // Both messages go to the same window and are delivered in the order posted, so
            // hearing the marker means that the command's listeners have already run.
            window.postMessage(sent, '*');
            window.postMessage(marker, '*');
          }),
        message,
      ),
  };
}

type editor = Awaited<ReturnType<typeof open_editor>>;

/** Uploads as the signed-in app would, then hands the page its answer. */
async function answer_upload(request: APIRequestContext, origin: string, editor: editor) {
  // Expects one upload request in the whole record, so this helper serves one upload per opened
  // editor; a second would make the count 2 and the poll fail.
  await expect.poll(() => editor.of('upload').length).toBe(1);
  const { id, kind, files } = editor.of('upload')[0].value;
  const login = await request.post(`${origin}/v1/user/auth/login/email`, {
    data: { id: 'demo', pw: digest(DEMO_PASSWORD) },
  });
  const token: string = (await login.json()).c.access_token;
  const form = new FormData();
  for (const file of files as string[]) {
    // Each file is a data URL. For "data:image/png;base64,AAAA" the head is
    // "data:image/png;base64"; dropping its first 5 characters and cutting at the semicolon gives
    // "image/png".
    const [head, data] = file.split(',');
    const mime = head.slice(5).split(';')[0];
    form.append('images', new Blob([Buffer.from(data, 'base64')], { type: mime }), 'picked');
  }
  const reply = await request.post(`${origin}/v1/uploader/${kind}`, {
    headers: { Authorization: `Bearer ${token}` },
    multipart: form,
  });
  // A refused upload is answered with one null per file, so the page still gets a result of the
  // expected length and can drop its placeholder.
  let assets: ({ id: string; url: string } | null)[] = files.map(() => null);
  if (reply.ok()) {
    const stored: { id: string }[] = (await reply.json()).result;
    // The page is answered once each asset reports COMPLETE, so the image address handed over is
    // ready to be loaded.
    for (const asset of stored) {
      const info = `${origin}/v1/uploader/${kind}/${asset.id}/info`;
      await expect
        .poll(async () => (await (await request.get(info)).json()).status)
        .toBe('COMPLETE');
    }
    assets = stored.map((asset) => ({
      id: asset.id,
      url: `${origin}/v1/uploader/image/${asset.id}.png?`,
    }));
  }
  // The id from the request goes back with the assets, which lets the page match the answer to the
  // upload it is waiting for.
  await editor.send({ type: 'upload_result', id, assets });
}

async function pick_image(page: Page, editor: editor, count = 1) {
  // The command comes first, as in the app: the page is told that an image is wanted, then the
  // files are put into its input.
  await editor.send({ type: 'block_change', formatType: 'image' });
  await page.setInputFiles(
    '#editor-file-input',
    Array.from({ length: count }, (_, index) => ({
      name: `p${index}.png`,
      mimeType: 'image/png',
      buffer: PNG,
    })),
  );
}

const paragraph = (text: string) => ({ type: 'paragraph', children: [{ text }] });

test('formats: each command changes the document and the statuses the toolbar reads', async ({
  page,
  baseURL,
}) => {
  const editor = await open_editor(page, baseURL!);
  await editor.area.click();
  await page.keyboard.type('hello');
  await expect.poll(editor.document).toEqual([paragraph('hello')]);
  // Selects the typed word from its end back to the start, so the mark and colour commands have
  // text to act on.
  await page.keyboard.press('Shift+Home');

  // Each row holds a command, the statuses and the document expected after it. The rows run on one
  // document, so their order matters: the second strong removes the first. Heading 2 sent twice
  // stays a heading, and a heading without content returns to a paragraph. An unordered list
  // becomes ordered in one step, and the ordered command sent again removes the list. The colour
  // comes back in lower case.
  const rows: [Record<string, unknown>, Record<string, unknown>, unknown][] = [
    [
      { formatType: 'strong' },
      { strong: true },
      [{ type: 'paragraph', children: [{ text: 'hello', strong: true }] }],
    ],
    [{ formatType: 'strong' }, {}, [paragraph('hello')]],
    [
      { formatType: 'color', content: '#FF0086' },
      { color: '#ff0086' },
      [{ type: 'paragraph', children: [{ text: 'hello', color: '#ff0086' }] }],
    ],
    [{ formatType: 'color', content: '' }, {}, [paragraph('hello')]],
    [
      { formatType: 'heading', content: 2 },
      { heading: 2 },
      [{ type: 'heading', depth: 2, children: [{ text: 'hello' }] }],
    ],
    [
      { formatType: 'heading', content: 2 },
      { heading: 2 },
      [{ type: 'heading', depth: 2, children: [{ text: 'hello' }] }],
    ],
    [{ formatType: 'heading' }, {}, [paragraph('hello')]],
    [
      { formatType: 'unordered-list' },
      { 'unordered-list': true },
      [
        {
          type: 'list',
          ordered: false,
          spread: false,
          children: [{ type: 'listItem', spread: false, children: [paragraph('hello')] }],
        },
      ],
    ],
    [
      { formatType: 'ordered-list' },
      { 'ordered-list': true },
      [
        {
          type: 'list',
          ordered: true,
          spread: false,
          children: [{ type: 'listItem', spread: false, children: [paragraph('hello')] }],
        },
      ],
    ],
    [{ formatType: 'ordered-list' }, {}, [paragraph('hello')]],
    [
      { formatType: 'blockquote' },
      { blockquote: true },
      [{ type: 'blockquote', children: [paragraph('hello')] }],
    ],
    [{ formatType: 'blockquote' }, {}, [paragraph('hello')]],
    [
      { formatType: 'underline' },
      { underline: true },
      [{ type: 'paragraph', children: [{ text: 'hello', underline: true }] }],
    ],
  ];
  for (const [command, statuses, document] of rows) {
    await editor.send({ type: 'block_change', ...command });
    // The command is passed as the poll's message, so a failure names the row that caused it.
    await expect.poll(editor.document, JSON.stringify(command)).toEqual(document);
    await expect.poll(editor.statuses, JSON.stringify(command)).toEqual(statuses);
  }
});

test('lists: Enter starts the next item, and on an empty item ends the list', async ({
  page,
  baseURL,
}) => {
  const editor = await open_editor(page, baseURL!);
  await editor.area.click();
  await page.keyboard.type('one');
  await editor.send({ type: 'block_change', formatType: 'unordered-list' });
  await expect.poll(editor.statuses).toEqual({ 'unordered-list': true });
  await page.keyboard.press('Enter');
  await page.keyboard.type('two');
  // The first Enter opens an empty third item; the second, pressed on that empty item, leaves the
  // list. The document must therefore hold two items, with "after" in a paragraph of its own.
  await page.keyboard.press('Enter');
  await page.keyboard.press('Enter');
  await page.keyboard.type('after');
  const item = (text: string) => ({ type: 'listItem', spread: false, children: [paragraph(text)] });
  await expect
    .poll(editor.document)
    .toEqual([
      { type: 'list', ordered: false, spread: false, children: [item('one'), item('two')] },
      paragraph('after'),
    ]);
  await expect.poll(editor.statuses).toEqual({});
});

test('an emoji, a programme and an uploaded image; the file bar moves and removes', async ({
  page,
  baseURL,
  request,
}) => {
  const editor = await open_editor(page, baseURL!);
  await editor.area.click();
  await page.keyboard.type('hi');
  await editor.send({ type: 'block_change', formatType: 'emoji', content: { id: 'em001a' } });
  await expect(page.locator('img.emoji')).toHaveAttribute('src', /face_1\.jpg/);
  await editor.send({ type: 'block_change', formatType: 'program', content: { id: 'cp001' } });
  await expect(page.locator('.reference-title')).toHaveText('キボ・ミュージックナイト');

  await pick_image(page, editor);
  await expect.poll(editor.statuses).toEqual({ upload: true });
  // Until the upload ends the node holds its preview only.
  const uploading = editor.document()[2];
  expect(uploading).toMatchObject({
    type: 'custom',
    subtype: 'image',
    urls: [expect.stringMatching(/^data:image\/png/)],
  });
  // A document saved at this moment must not carry an unfinished upload: there are no ids yet, and
  // the internal upload_id does not appear in the reported state.
  expect(uploading.ids).toBeUndefined();
  expect(JSON.stringify(editor.document())).not.toContain('upload_id');
  await answer_upload(request, baseURL!, editor);
  // The optional chaining lets the poll go on while the node has no ids; the empty string simply
  // fails the match until the answer is applied.
  await expect.poll(() => editor.document()[2]?.ids?.[0] ?? '').toMatch(/^ai/);
  await expect.poll(editor.statuses).toEqual({});
  expect(editor.document().map((node: any) => node.subtype ?? node.type)).toEqual([
    'paragraph',
    'program',
    'image',
    'paragraph',
  ]);
  // The emoji is an inline node with an empty text child, and a text node follows it even when
  // nothing was typed there, so the paragraph has three children.
  expect(editor.document()[0].children).toEqual([
    { text: 'hi' },
    { type: 'custom', subtype: 'emoji', id: 'em001a', children: [{ text: '' }] },
    { text: '' },
  ]);

  // A click selects the image node, and the transformations below act on that selection. It
  // follows the node as it moves, so the image is not clicked again between the steps.
  await page.locator('.void[data-type="image"]').click();
  await expect.poll(editor.statuses).toEqual({ image: true });
  const order = () => editor.document().map((node: any) => node.subtype ?? node.type);
  await editor.send({ type: 'transformations', actionType: 'move-up' });
  await expect.poll(order).toEqual(['paragraph', 'image', 'program', 'paragraph']);
  await editor.send({ type: 'transformations', actionType: 'move-down' });
  await expect.poll(order).toEqual(['paragraph', 'program', 'image', 'paragraph']);
  await editor.send({ type: 'transformations', actionType: 'remove' });
  await expect.poll(order).toEqual(['paragraph', 'program', 'paragraph']);
  // With the image gone nothing is selected any more, so its status has to disappear as well.
  await expect.poll(editor.statuses).toEqual({});

  await page.locator('.void[data-type="program"]').click();
  await expect.poll(editor.statuses).toEqual({ program: true });
  // An empty action moves and removes nothing; it ends the selection, which clears the programme
  // status.
  await editor.send({ type: 'transformations', actionType: '' });
  await expect.poll(editor.statuses).toEqual({});
});

test('echoes: an equal or late update changes nothing, another document replaces it', async ({
  page,
  baseURL,
}) => {
  const stored = JSON.stringify([paragraph('x')]);
  const editor = await open_editor(page, baseURL!, stored);
  await editor.area.getByText('x').click();
  await page.keyboard.press('End');
  // The text is one character long, so an offset of 1 means that the caret is at its end. Typing
  // before that could put the letter in front of the x.
  await expect.poll(() => page.evaluate(() => getSelection()?.focusOffset)).toBe(1);
  // The document it already shows: nothing changes, the caret stays where it was.
  await editor.send({ type: 'update_state', data: stored });
  await page.keyboard.type('a');
  await expect.poll(editor.state).toBe(JSON.stringify([paragraph('xa')]));
  const first = editor.state()!;
  await page.keyboard.type('b');
  await expect.poll(editor.state).toBe(JSON.stringify([paragraph('xab')]));
  const second = editor.state()!;
  // Counted before the echoes are sent, so that any state the page posts because of them would
  // show up in the total below.
  const reported = editor.of('state').length;

  // The echo of the first document arrives after the second was typed.
  await editor.send({ type: 'update_state', data: first });
  await editor.send({ type: 'update_state', data: second });
  await page.keyboard.type('c');
  await expect.poll(editor.state).toBe(JSON.stringify([paragraph('xabc')]));
  // One more state, caused by the typed c: neither echo made the page report a change.
  expect(editor.of('state').length).toBe(reported + 1);

  const saved = JSON.stringify([paragraph('saved')]);
  await editor.send({ type: 'update_state', data: saved });
  await expect(editor.area).toHaveText('saved');
  // An empty string counts as another document too and clears the editor.
  await editor.send({ type: 'update_state', data: '' });
  await expect(editor.area).toHaveText('');
});

test('markdown documents: lines, marks and a failed upload', async ({ page, baseURL, request }) => {
  const editor = await open_editor(page, baseURL!, 'one\n\ntwo\n', 'markdown');
  // The blank line between the paragraphs is a line of its own, while the final newline does not
  // add a fourth.
  await expect(editor.area.locator('.line')).toHaveText(['one', '', 'two']);
  await editor.area.locator('.line').last().click();
  await page.keyboard.press('End');
  await page.keyboard.type('!');
  await expect.poll(editor.state).toBe('one\n\ntwo!\n');
  await page.keyboard.press('Shift+Home');
  await editor.send({ type: 'block_change', formatType: 'strong' });
  // The strong mark is written around the selected line as asterisks, and the lines before it keep
  // their exact text.
  await expect.poll(editor.state).toBe('one\n\n**two!**\n');

  // Collapses the selection to the end of the line, so that the image is added after the bold text
  // and does not replace it.
  await page.keyboard.press('End');
  // Set before the files are picked; answer_upload then gets a refusal and sends the page a null
  // asset.
  await request.post(`${baseURL}/__standin/uploader/fail_next`);
  await pick_image(page, editor);
  await expect.poll(editor.state).toContain('{{image|}}');
  await answer_upload(request, baseURL!, editor);
  // The placeholder written during the upload is taken out again and the document equals the one
  // from before the pick, with the upload status cleared.
  await expect.poll(editor.state).toBe('one\n\n**two!**\n');
  await expect.poll(editor.statuses).toEqual({});

  // Five files at once are turned down: the page posts a fileUpload message with status 3, and the
  // check below finds the earlier upload still the only one.
  await pick_image(page, editor, 5);
  await expect
    .poll(() => editor.of('fileUpload'))
    .toEqual([{ event: 'fileUpload', value: { status: 3 } }]);
  expect(editor.of('upload').length).toBe(1);
});

test('another stored form is edited as plain lines, without formats', async ({ page, baseURL }) => {
  const editor = await open_editor(page, baseURL!, 'a\nb', 'plain');
  await editor.area.locator('.line').last().click();
  await page.keyboard.press('End');
  await page.keyboard.type('c');
  await expect.poll(editor.state).toBe('a\nbc');
  // Selects the line before the strong command, so the unchanged text shows that the format was
  // ignored and not that there was nothing to mark.
  await page.keyboard.press('Shift+Home');
  await editor.send({ type: 'block_change', formatType: 'strong' });
  await editor.send({ type: 'block_change', formatType: 'emoji', content: { id: 'em001a' } });
  await page.keyboard.press('End');
  await page.keyboard.type('d');
  // Typing one more letter forces a new state after both commands. "bcd" without asterisks or an
  // emoji token shows that neither left a trace.
  await expect.poll(editor.state).toBe('a\nbcd');
});

test('in the browser form the page runs in the app origin and posts to it only', async ({
  page,
  baseURL,
}) => {
  const origin = new URL(baseURL!).origin;
  // The host page is served under the app's own origin, so the script below can reach into the
  // frame's document and the origin check on messages can hold.
  await page.route(`${origin}/__editor/host`, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><body></body>' }),
  );
  await page.goto(`${origin}/__editor/host`);
  // The text contains a closing script tag on purpose. Put into the inline globals as it is, it
  // would end that script early; it has to reach the editor unchanged.
  const data = JSON.stringify([paragraph('a</script><b>b')]);
  const globals = `window.editorDefaultValue = ${script_json(data)}; window.CONTENTS = ${script_json(`${origin}/v1/contents`)};`;
  await page.evaluate(
    (text) => {
      const host = window as any;
      host.heard = [];
      const frame = document.createElement('iframe');
      window.addEventListener('message', (event) => {
        // Records a message if it comes from this frame and carries the host's own origin, so an
        // editor running in another origin would leave the list empty.
        if (event.source === frame.contentWindow && event.origin === location.origin)
          host.heard.push(JSON.parse(event.data));
      });
      frame.srcdoc = text;
      document.body.appendChild(frame);
    },
    frame_document(PAGE_HTML, origin, globals),
  );
  const area = page.frameLocator('iframe').locator('.editor-input-area');
  await expect(area).toHaveText('a</script><b>b');
  // What the bridge does: a script element run in the frame posts the command to it.
  await page.evaluate(() => {
    const inner = document.querySelector('iframe')!.contentDocument!;
    const script = inner.createElement('script');
    script.textContent = `window.postMessage(${JSON.stringify({ type: 'block_change', formatType: 'emoji', content: { id: 'em001a' } })}, "*");`;
    inner.body.appendChild(script);
  });
  await expect(page.frameLocator('iframe').locator('img.emoji')).toHaveCount(1);
  const heard = () => page.evaluate(() => (window as any).heard.map((one: any) => one.event));
  // A state message in the list shows that the page's posts pass both the source and the origin
  // check above.
  await expect.poll(heard).toContain('state');
});

test('a stored markdown post shows its tokens, colours and underlines, and writes back as stored', async ({
  page,
  baseURL,
}) => {
  // Holds one of each stored form: a colour, an underline, an emoji, an image token with two ids
  // and a programme. Reading and writing must keep their exact spelling, down to the parameters
  // and blank lines.
  const stored =
    'a {#ff0086}(pink) [under]() {{Emoji||id=em001a}}\n\n' +
    '{{Image|width=200&height=200|id=ai01,ai02}}\n\n{{Program||id=cp001}}\nend\n';
  const editor = await open_editor(page, baseURL!, stored, 'markdown');
  await expect(editor.area.locator('img.emoji')).toHaveCount(1);
  // One image token with the ids ai01 and ai02 is drawn as a single node with two pictures.
  await expect(editor.area.locator('.void[data-type="image"] img')).toHaveCount(2);
  await expect(editor.area.locator('.reference-title')).toHaveText('キボ・ミュージックナイト');
  await expect(editor.area.locator('span[data-slate-leaf][style*="color"]')).toHaveText('pink');
  await expect(editor.area.locator('u')).toHaveText('under');
  await editor.area.getByText('end').click();
  await page.keyboard.press('End');
  await page.keyboard.type('!');
  // An edit on the last line may change that line alone; a token rewritten in another form would
  // make the comparison fail.
  await expect.poll(editor.state).toBe(stored.replace('end\n', 'end!\n'));
  await page.keyboard.press('Backspace');
  // Taking the typed character out again must give the stored text back exactly.
  await expect.poll(editor.state).toBe(stored);
});

test('a rich document that does not read keeps its text, as lines', async ({ page, baseURL }) => {
  // The content type is left at slate, so the page expects JSON and gets text that cannot be
  // parsed.
  const editor = await open_editor(page, baseURL!, 'not [json\nline 2');
  await expect(editor.area.locator('.line')).toHaveText(['not [json', 'line 2']);
  await editor.area.getByText('line 2').click();
  await page.keyboard.press('End');
  await page.keyboard.type('!');
  // After an edit the text is reported as a proper rich document, one paragraph for each line, so
  // the unreadable input is kept as content and not dropped.
  await expect.poll(editor.document).toEqual([paragraph('not [json'), paragraph('line 2!')]);
});
