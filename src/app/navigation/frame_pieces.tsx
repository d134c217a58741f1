import { createContext, useContext, useState, type ComponentType, type ReactNode } from 'react';

import type { header_props } from './Header';

/**
 * Pieces that other subsystems draw inside the frame's navigators. A missing header falls back
 * to `Header`, a missing control or handler to nothing. Any of them may be a lazy component.
 */
export interface frame_pieces {
  VoteHeader?: ComponentType<header_props>;
  ProfileHeader?: ComponentType<header_props>;
  /** The cast control of the tab headers. */
  CastButton?: ComponentType;
  /** Mounted beside the root stack for the life of the app, drawing nothing. */
  GoogleCastHandler?: ComponentType;
}

const FramePieces = createContext<frame_pieces>({});

/** Gives the pieces to the navigators; what it is given first stays for good. */
export function FramePiecesProvider({
  pieces,
  children,
}: {
  pieces: frame_pieces;
  children: ReactNode;
}) {
  const [value] = useState(pieces);
  return <FramePieces.Provider value={value}>{children}</FramePieces.Provider>;
}

export const useFramePieces = () => useContext(FramePieces);
