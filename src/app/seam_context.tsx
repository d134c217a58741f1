import { createContext, useContext, useState, type ReactNode } from 'react';

/**
 * A context of pieces over harmless defaults. Its provider keeps what it is first given: hooks
 * among the pieces must never change while the app runs.
 */
export function seam_context<T extends object>(defaults: T) {
  const Context = createContext<T>(defaults);
  function Provider({ pieces, children }: { pieces: Partial<T>; children: ReactNode }) {
    const [value] = useState(() => ({ ...defaults, ...pieces }));
    return <Context.Provider value={value}>{children}</Context.Provider>;
  }
  const use = () => useContext(Context);
  return { Provider, use };
}
