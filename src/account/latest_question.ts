import { useCallback, useRef } from 'react';

/**
 * A page that asks the service about the text typed into it. A press repeating the question
 * that runs is ignored; an answer applies only while its question is still the typed text.
 */
export function useLatestQuestion() {
  const typed = useRef('');
  const asking = useRef<string | undefined>(undefined);

  /** Tells the text now in the field. */
  const type = useCallback((text: string) => {
    typed.current = text;
  }, []);

  /** Runs `run` for `question`; `current()` tells whether its answer may still be applied. */
  const ask = useCallback(
    async (question: string, run: (current: () => boolean) => Promise<void>) => {
      if (asking.current === question) return;
      asking.current = question;
      try {
        await run(() => asking.current === question && typed.current === question);
      } finally {
        if (asking.current === question) asking.current = undefined;
      }
    },
    [],
  );

  return { type, ask };
}
