// The parser ships no types; these are the parts the subtitle loader reads.
declare module 'webvtt-parser' {
  export interface webvtt_cue {
    id: string;
    /** Seconds. */
    startTime: number;
    endTime: number;
    /** The cue's text as written, markup and all. */
    text: string;
    tree: unknown;
  }

  export interface webvtt_result {
    cues: webvtt_cue[];
    errors: { message: string; line: number; col?: number }[];
  }

  export class WebVTTParser {
    constructor(entities?: Record<string, string>);
    parse(input: string, mode?: string): webvtt_result;
  }
}
