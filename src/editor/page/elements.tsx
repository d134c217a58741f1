/*
 * Renders the document for Slate's Editable: renderElementWith builds the element renderer from
 * the two predicates it is given, and renderLeaf styles text by its marks. Void elements go
 * through a shared frame that picks their content by subtype, while the others become headings,
 * quotes, lists or plain lines. Program, episode and emoji content shows a placeholder first and
 * is drawn again once its record arrives.
 */
import type { ReactNode } from 'react';
import type { RenderElementProps, RenderLeafProps } from 'slate-react';
import { useFocused, useSelected } from 'slate-react';

import { asset_address, useContentRecord } from './contents';
import { UPLOAD_FIELD } from './document';
import type { page_element } from './types';

/**
 * Record and node fields are unchecked, so whatever is not a string becomes ''.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

function Media({ element }: { element: page_element }) {
  const kind = element.subtype === 'video' ? 'video' : 'image';
  const ids = Array.isArray(element.ids) ? element.ids.map(String) : [];
  const urls = Array.isArray(element.urls) ? element.urls.map(String) : [];
  // Stored urls win; ids are turned into asset addresses only when there are none. A block whose
  // upload has just begun has only urls, its previews.
  const shown = urls.length ? urls : ids.map((id) => asset_address(kind, id));
  const uploading = element[UPLOAD_FIELD] !== undefined;
  // data-count keeps the full number though at most four are drawn: six pictures give data-count 6
  // and four images.
  return (
    <div className={`media media-${kind}`} data-count={shown.length}>
      {shown
        .slice(0, 4)
        .map((url, index) =>
          kind === 'image' ? (
            <img key={index} src={url} alt="" />
          ) : (
            <video key={index} src={url} muted playsInline preload="metadata" />
          ),
        )}
      {uploading ? <div className="uploading" /> : null}
    </div>
  );
}

function Reference({ element }: { element: page_element }) {
  const kind = element.subtype === 'episode' ? 'episode' : 'program';
  const record = useContentRecord(kind, element.id);
  // Until the record arrives, or if it cannot be read, title is empty and the id is shown instead.
  const title = text(kind === 'episode' ? record?.episode_title : record?.title);
  const image = text(
    kind === 'episode' ? record?.thumbnail : (record?.poster_portrait ?? record?.poster),
  );
  return (
    <div className={`reference reference-${kind}`}>
      {image ? <img src={image} alt="" /> : <div className="reference-image" />}
      <span className="reference-title">{title || text(element.id)}</span>
    </div>
  );
}

function Emoji({ element }: { element: page_element }) {
  const record = useContentRecord('emoji', element.id);
  const url = text(record?.asset_url);
  return url ? <img className="emoji" src={url} alt="" /> : <span className="emoji" />;
}

function custom_content(element: page_element): ReactNode {
  switch (element.subtype) {
    case 'image':
    case 'video':
      return <Media element={element} />;
    case 'program':
    case 'episode':
      return <Reference element={element} />;
    case 'emoji':
      return <Emoji element={element} />;
    case 'expression':
      return <span className="token">@</span>;
    case 'shop':
      return <div className="token">{text(element.name) || 'shop'}</div>;
    default:
      return <div className="token">{text(element.subtype)}</div>;
  }
}

/**
 * children must be rendered although a void shows none of its text: Slate needs that node in the
 * page to place the selection, while contentEditable={false} keeps the browser from editing the
 * drawn content.
 */
function Void({ element, attributes, children, inline }: RenderElementProps & { inline: boolean }) {
  const selected = useSelected();
  const focused = useFocused();
  const Tag = inline ? 'span' : 'div';
  const content =
    element.type === 'custom' ? custom_content(element) : <code>{text(element.value)}</code>;
  return (
    <Tag
      {...attributes}
      className={`void${selected && focused ? ' selected' : ''}`}
      data-type={element.type === 'custom' ? String(element.subtype) : element.type}
    >
      <Tag contentEditable={false}>{content}</Tag>
      {children}
    </Tag>
  );
}

export function renderElementWith(
  is_void: (element: page_element) => boolean,
  is_inline: (element: page_element) => boolean,
) {
  return function renderElement(props: RenderElementProps) {
    const { element, attributes, children } = props;
    if (is_void(element)) return <Void {...props} inline={is_inline(element)} />;
    switch (element.type) {
      case 'heading': {
        // Clamps to h1 to h6: 9 gives 6, -2 gives 1, and a missing or zero depth gives 1.
        const depth = Math.min(Math.max(Number(element.depth) || 1, 1), 6);
        const Tag = `h${depth}` as 'h1';
        return <Tag {...attributes}>{children}</Tag>;
      }
      case 'blockquote':
        return <blockquote {...attributes}>{children}</blockquote>;
      case 'list':
        return element.ordered ? (
          <ol {...attributes}>{children}</ol>
        ) : (
          <ul {...attributes}>{children}</ul>
        );
      case 'listItem':
        return <li {...attributes}>{children}</li>;
      case 'link':
      case 'linkReference':
        // A span in place of an anchor keeps a tap from leaving the page.
        return (
          <span {...attributes} className="link">
            {children}
          </span>
        );
      // Paragraphs end up here, as does any type without a case of its own.
      default:
        return (
          <div {...attributes} className="line">
            {children}
          </div>
        );
    }
  };
}

export function renderLeaf({ attributes, children, leaf }: RenderLeafProps) {
  // Each mark wraps what is there so far, so strong lies innermost and underline outermost; the
  // span outside carries Slate's attributes.
  let content = children;
  if (leaf.strong) content = <strong>{content}</strong>;
  if (leaf.emphasis) content = <em>{content}</em>;
  if (leaf.delete) content = <s>{content}</s>;
  if (leaf.underline) content = <u>{content}</u>;
  const style = leaf.color ? { color: leaf.color } : undefined;
  return (
    <span {...attributes} style={style}>
      {content}
    </span>
  );
}
