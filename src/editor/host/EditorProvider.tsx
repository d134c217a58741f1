import { createContext, type ReactNode, useContext, useMemo, useState } from 'react';

export type editor_statuses = Record<string, unknown>;

export interface editor_state {
  /** The document text: a rich document's JSON text, or markdown. */
  markdown: string;
  setMarkdown(text: string): void;
  statuses: editor_statuses;
  setStatuses(next: editor_statuses | ((current: editor_statuses) => editor_statuses)): void;
}

const outside: editor_state = {
  markdown: '',
  setMarkdown: () => {},
  statuses: {},
  setStatuses: () => {},
};

const EditorContext = createContext<editor_state>(outside);

/** Shares one editor's document and status record with the controls of its screen. */
export function EditorProvider({ children }: { children?: ReactNode }) {
  const [markdown, setMarkdown] = useState('');
  const [statuses, setStatuses] = useState<editor_statuses>({});
  const value = useMemo(
    () => ({ markdown, setMarkdown, statuses, setStatuses }),
    [markdown, statuses],
  );
  return <EditorContext.Provider value={value}>{children}</EditorContext.Provider>;
}

export function useEditorState(): editor_state {
  return useContext(EditorContext);
}
