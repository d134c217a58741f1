/*
 * Runs the editor page inside the app's web view: it creates one Slate editor, renders it and
 * trades messages with the app. Messages posted to the window go through command to a document
 * update, an upload result or a formatting command; changes go back through send. The session
 * object ties these together, holding the last known text, the reported documents awaiting their
 * echo and the uploads still running. An upload first puts a block with previews in the document,
 * and a later result with the same id fills in the stored assets.
 */
import type { KeyboardEvent } from 'react';
import { createRoot } from 'react-dom/client';
import { createEditor, Editor, Element, type Descendant, Range, Transforms } from 'slate';
import { withHistory } from 'slate-history';
import { Editable, ReactEditor, Slate, withReact } from 'slate-react';

import { block_change, insert_block, insert_break, transformation } from './commands';
import {
  form_of,
  is_inline,
  is_void,
  read_document,
  UPLOAD_FIELD,
  write_document,
} from './document';
import { renderElementWith, renderLeaf } from './elements';
import { statuses_of } from './statuses';
import type { page_element, page_window } from './types';

const globals = window as page_window;
const form = form_of(globals.content_type);
const MAX_FILES = 4;
/** Documents reported and not yet echoed back are kept up to this many. */
const PENDING_LIMIT = 64;

function send(event: string, value: unknown) {
  // Without the web view's bridge nothing is sent.
  globals.ReactNativeWebView?.postMessage(JSON.stringify({ event, value }));
}

function first_document(): Descendant[] {
  try {
    return read_document(globals.editorDefaultValue ?? '', form);
  } catch {
    // A text that cannot be read opens as an empty document.
    return read_document('', form);
  }
}

function read_files(files: File[]) {
  return Promise.all(
    files.map(
      (one) =>
        new Promise<string>((done, fail) => {
          const reader = new FileReader();
          reader.onload = () => done(String(reader.result));
          reader.onerror = () => fail(reader.error);
          reader.readAsDataURL(one);
        }),
    ),
  );
}

function find_upload(editor: Editor, id: string) {
  // Looked up by id because the block may have moved or gone since the upload began.
  const index = editor.children.findIndex(
    (node) => Element.isElement(node) && node[UPLOAD_FIELD] === id,
  );
  return index < 0 ? undefined : [index];
}

/**
 * The engine reads the browser's selection a moment after it changes; a command that comes
 * right after the user selected something acts on what is shown selected.
 */
function sync_selection(editor: Editor) {
  const shown = window.getSelection();
  if (!shown || shown.rangeCount === 0 || !ReactEditor.isFocused(editor)) return;
  // suppressThrow gives null when the browser's selection cannot be mapped, and the editor's own
  // then stays.
  const range = ReactEditor.toSlateRange(editor, shown, { exactMatch: false, suppressThrow: true });
  if (range && (!editor.selection || !Range.equals(range, editor.selection)))
    Transforms.select(editor, range);
}

interface uploaded_asset {
  id: string;
  url: string;
}

const editor = (() => {
  const made = withHistory(withReact(createEditor()));
  const { isVoid, isInline } = made;
  made.isVoid = (element) => is_void(element) || isVoid(element);
  made.isInline = (element) => is_inline(element) || isInline(element);
  return made;
})();

const session = {
  /** The text of the document as the page last reported or received it. */
  current: globals.editorDefaultValue ?? '',
  /** Documents reported and not yet echoed back, oldest first. */
  pending: [] as string[],
  statuses: '{}',
  uploads: new Set<string>(),
  next_upload: 1,
  picking: 'image' as 'image' | 'video',
};

const FILE_INPUT = 'editor-file-input';

function report_statuses() {
  const record = statuses_of(editor, session.uploads.size > 0);
  const text = JSON.stringify(record);
  // onChange also follows plain caret moves, so equal records are stopped here.
  if (text === session.statuses) return;
  session.statuses = text;
  send('statuses', record);
}

function report_state() {
  const text = write_document(editor.children, form);
  if (text === session.current) return;
  session.current = text;
  session.pending.push(text);
  if (session.pending.length > PENDING_LIMIT) session.pending.shift();
  send('state', text);
}

// The app sends every reported document straight back; only a document that is neither
// the current one nor one of those echoes replaces what the user has typed since.
function update_state(data: string) {
  const echoed = session.pending.indexOf(data);
  if (echoed >= 0) {
    // Pending runs oldest first, so older entries are dropped along: with A, B, C pending, an echo
    // of B leaves C.
    session.pending.splice(0, echoed + 1);
    return;
  }
  if (data === session.current) return;
  let nodes: Descendant[];
  try {
    nodes = read_document(data, form);
  } catch {
    return;
  }
  // current is set before onChange, so a document that writes back to the same text is not
  // reported again.
  session.current = data;
  session.pending.length = 0;
  // The old selection may point at paths the new document lacks.
  Transforms.deselect(editor);
  // Assigning children bypasses operations, so the undo steps of the old nodes no longer fit and
  // onChange has to be called by hand.
  editor.children = nodes;
  editor.history = { undos: [], redos: [] };
  editor.onChange();
}

function upload_result(id: string, assets: (uploaded_asset | null)[]) {
  // delete is false for an id that is unknown or already answered, so a result counts once.
  if (!session.uploads.delete(id)) return;
  try {
    const at = find_upload(editor, id);
    if (at) {
      // Null entries and assets without an id are dropped; if none is left, the block goes too.
      const stored = assets.filter((asset): asset is uploaded_asset => Boolean(asset?.id));
      if (stored.length === 0) Transforms.removeNodes(editor, { at });
      else {
        Transforms.setNodes(
          editor,
          { ids: stored.map((asset) => asset.id), urls: stored.map((asset) => asset.url) },
          { at },
        );
        Transforms.unsetNodes(editor, UPLOAD_FIELD, { at });
      }
    }
  } catch {
    send('fileUpload', { status: 4 });
  }
  report_statuses();
}

function pick(kind: 'image' | 'video') {
  const input = document.getElementById(FILE_INPUT) as HTMLInputElement | null;
  if (!input) return;
  // The files arrive later in picked, which reads the kind from the session.
  session.picking = kind;
  input.accept = kind === 'image' ? 'image/*' : 'video/*';
  // Without this, choosing the same file again would fire no change event.
  input.value = '';
  input.click();
}

async function picked(list: FileList | null) {
  const files = [...(list ?? [])];
  if (files.length === 0) return;
  // Five files are refused as a whole, not cut to four.
  if (files.length > MAX_FILES) {
    send('fileUpload', { status: 3 });
    return;
  }
  // Copied before the await, since another pick may change session.picking while the files are
  // read.
  const kind = session.picking;
  let previews: string[];
  try {
    previews = await read_files(files);
  } catch {
    send('fileUpload', { status: 1 });
    return;
  }
  const id = `u${session.next_upload++}`;
  const node: page_element = {
    type: 'custom',
    subtype: kind,
    urls: previews,
    [UPLOAD_FIELD]: id,
    children: [{ text: '' }],
  };
  // Registered before the insert and taken out again if that throws, so a failed insert leaves no
  // upload counted as running.
  session.uploads.add(id);
  try {
    insert_block(editor, node);
  } catch {
    session.uploads.delete(id);
    send('fileUpload', { status: 4 });
    return;
  }
  report_statuses();
  send('upload', { id, kind, files: previews });
}

function command(message: Record<string, unknown>) {
  // Document updates and upload results work in every form and need no selection, so they come
  // before the checks below.
  if (message.type === 'update_state') {
    if (typeof message.data === 'string') update_state(message.data);
    return;
  }
  if (message.type === 'upload_result') {
    if (typeof message.id === 'string' && Array.isArray(message.assets))
      upload_result(message.id, message.assets);
    return;
  }
  // Documents of other forms are edited as plain lines: no formats, no media.
  if (form === 'lines') return;
  sync_selection(editor);
  if (message.type === 'block_change') {
    const format = String(message.formatType ?? '');
    if (format === 'image' || format === 'video') pick(format);
    else block_change(editor, format, message.content);
  } else if (message.type === 'transformations') {
    transformation(editor, String(message.actionType ?? ''));
  }
}

// Commands come from scripts the app runs in this page, posted to this window.
window.addEventListener('message', (event) => {
  // Messages from frames or other windows are ignored.
  if (event.source !== window) return;
  const message = event.data as unknown;
  if (typeof message !== 'object' || message === null) return;
  command(message as Record<string, unknown>);
});

function on_key_down(event: KeyboardEvent) {
  if (event.key !== 'Enter' || event.shiftKey || form === 'lines') return;
  // Only a handled Enter is stopped; otherwise Slate's own line break follows.
  if (insert_break(editor)) event.preventDefault();
}

/**
 * Read once: Slate takes initialValue at the start, and later documents come in through
 * update_state.
 */
const initial = first_document();
const renderElement = renderElementWith(is_void, is_inline);

function PageEditor() {
  return (
    <>
      <Slate
        editor={editor}
        initialValue={initial}
        onChange={report_statuses}
        onValueChange={report_state}
      >
        <Editable
          className="editor-input-area"
          renderElement={renderElement}
          renderLeaf={renderLeaf}
          onKeyDown={on_key_down}
          spellCheck={false}
        />
      </Slate>
      <input
        id={FILE_INPUT}
        type="file"
        multiple
        hidden
        onChange={(event) => void picked(event.currentTarget.files)}
      />
    </>
  );
}

createRoot(document.getElementById('root')!).render(<PageEditor />);
