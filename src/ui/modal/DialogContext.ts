import { createContext } from 'react';

/** What a dialog's own component hands to the dialog's buttons (typed text, a chosen item...). */
export type dialog_shared = Record<string, any>;

export const DialogContext = createContext<dialog_shared>({});
