import type { ComponentType } from 'react';

import { seam_context } from '@/app/seam_context';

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

const pieces = seam_context<frame_pieces>({});

/** Gives the pieces to the navigators; what it is given first stays for good. */
export const FramePiecesProvider = pieces.Provider;
export const useFramePieces = pieces.use;
