export type keyboard_event = 'will_show' | 'did_show' | 'will_hide' | 'did_hide';

/** Where the keyboard's final frame starts on screen, in points from the top. */
export interface keyboard_frame {
  screen_y: number;
}

/** The on-screen keyboard's movements. */
export interface keyboard_contract {
  on(event: keyboard_event, listener: (frame: keyboard_frame) => void): () => void;
  /** Puts the keyboard away, whichever field has it. */
  dismiss(): void;
}
