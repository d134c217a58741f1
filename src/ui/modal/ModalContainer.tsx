import { useAtomValue } from 'jotai';
import { useCallback, useMemo } from 'react';
import { Modal } from 'react-native';

import { atom_modal, store } from '@/app/state/atoms';
import { alert_value, dialog_value, event_value } from '@/app/state/preference';
import { close_modal } from '@/app/state/queues';
import { MODAL_SUPPORTED_ORIENTATIONS } from '@/ui/popup';

import { Alert } from './Alert';
import { Dialog } from './Dialog';
import { DialogContext } from './DialogContext';
import { Event } from './Event';

// Each entry gets its own views, so no state of one dialog leaks into the next.
const entry_ids = new WeakMap<object, number>();
let next_id = 0;
const entry_id = (entry: object) => {
  if (!entry_ids.has(entry)) entry_ids.set(entry, ++next_id);
  return entry_ids.get(entry);
};

// Shows the head of the modal queue over everything; closing it shows the next entry.
export function ModalContainer() {
  const queue = useAtomValue(atom_modal, { store });
  const head = queue[0];
  // A fresh shared record for every dialog drawn.
  const shared = useMemo(() => (head ? {} : {}), [head]);
  // Bound to the entry drawn: a close that comes late (after an awaited handler) finds it gone.
  const close = useCallback(() => {
    if (head) close_modal(head);
  }, [head]);
  if (!head) return null;
  const key = entry_id(head);
  let view = null;
  if (head instanceof alert_value) view = <Alert key={key} data={head} close={close} />;
  else if (head instanceof dialog_value)
    view = (
      <DialogContext.Provider value={shared}>
        <Dialog key={key} data={head} close={close} />
      </DialogContext.Provider>
    );
  else if (head instanceof event_value) view = <Event key={key} data={head} close={close} />;
  return (
    <Modal
      transparent
      visible
      animationType="none"
      supportedOrientations={MODAL_SUPPORTED_ORIENTATIONS}
      onRequestClose={close}
    >
      {view}
    </Modal>
  );
}
