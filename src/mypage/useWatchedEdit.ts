/*
 * Keeps which rows of the watch history are ticked during editing and deletes them after a
 * confirmation. Taps collect in `held`, but callers get `selected`, the part of it still in the
 * loaded rows. A deletion that succeeds leaves edit mode.
 */
import { useState } from 'react';

import { useRunOnce } from '@/app/logic';
import { useDialog } from '@/app/state/query';

import { useWatchedDelete, useWatchedPages } from './watched_pages';

/** Edit mode of the history: the selection in tapping order, select-all and the deletion. */
export function useWatchedEdit() {
  const history = useWatchedPages();
  const dialog = useDialog();
  const [editing, set_editing] = useState(false);
  const [held, set_selected] = useState<string[]>([]);
  const [all, set_all] = useState(false);

  const set_mode = (on: boolean) => {
    set_editing(on);
    set_selected([]);
    set_all(false);
  };
  // A failed deletion keeps edit mode and the ticks, so what is still listed can be tried again.
  const remove = useWatchedDelete((failed) => {
    if (!failed) set_mode(false);
  });

  // What left the list (deleted, or gone on reload) is no longer selected.
  const listed = history.rows.map((item) => String(item.id));
  // Tapping order survives: held 3, 1, 2 with 1 and 3 listed gives 3, 1.
  const selected = held.filter((id) => listed.includes(id));

  const toggle_all = () => {
    const next = !all;
    set_all(next);
    // Takes the rows loaded at this moment; pages read later are not added.
    set_selected(next ? listed : []);
  };
  const toggle = (id: string) =>
    set_selected((now) => (now.includes(id) ? now.filter((one) => one !== id) : [...now, id]));
  const remove_once = useRunOnce((ids: string[]) => remove.mutateAsync(ids));
  const ask_delete = () => {
    if (selected.length === 0) return;
    const ids = selected;
    dialog.show({
      title: '알림',
      message: '해당 항목을 삭제하시겠습니까?',
      buttons: [
        { text: '취소', style: 'cancel' },
        { text: '확인', style: 'destructive', onPress: () => void remove_once(ids) },
      ],
    });
  };
  return { history, editing, set_mode, selected, all, toggle_all, toggle, ask_delete };
}
