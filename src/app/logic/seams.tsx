import { createContext, useContext, useState, type ComponentType, type ReactNode } from 'react';

// Pieces of later screens that the shared logic shows. Each starts as a harmless stand-in; the
// subsystem that owns the real piece supplies it through the provider at the root.

export interface report_form_props {
  /** The reported object; the form writes `category` and `text` into the dialog's record. */
  target_id: string;
}

export interface logic_seams {
  /** May be a lazy component: it shows once its code has arrived. */
  ReportForm: ComponentType<report_form_props>;
}

const defaults: logic_seams = {
  ReportForm: () => null,
};

const LogicSeams = createContext<logic_seams>(defaults);

export function LogicSeamsProvider({
  pieces,
  children,
}: {
  pieces: Partial<logic_seams>;
  children: ReactNode;
}) {
  const [value] = useState(() => ({ ...defaults, ...pieces }));
  return <LogicSeams.Provider value={value}>{children}</LogicSeams.Provider>;
}

export const useLogicSeams = () => useContext(LogicSeams);
