/** Whether the failure's message holds one of the platform's no-reply phrases. */
export function message_holds(failure: unknown, phrases: string[]): boolean {
  const message =
    failure instanceof Error
      ? failure.message
      : typeof failure === 'object' && failure !== null && 'message' in failure
        ? String((failure as { message: unknown }).message)
        : '';
  return phrases.some((phrase) => message.includes(phrase));
}
