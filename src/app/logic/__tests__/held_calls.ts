/**
 * Holds every call of one service method until the test releases them, counting them; calls
 * made after the release go straight through. With `answer`, the calls resolve with it instead
 * of reaching the service.
 */
export function hold_calls<T extends object>(
  owner: T,
  method: keyof T & string,
  answer?: () => unknown,
) {
  const real = owner[method] as unknown as (...args: unknown[]) => unknown;
  const calls: unknown[][] = [];
  let release!: () => void;
  const gate = new Promise<void>((done) => (release = done));
  const spy = jest
    .spyOn(owner as Record<string, (...args: unknown[]) => unknown>, method)
    .mockImplementation(async (...args: unknown[]) => {
      calls.push(args);
      await gate;
      return answer ? answer() : real.apply(owner, args);
    });
  return { calls, release: () => release(), restore: () => spy.mockRestore() };
}
