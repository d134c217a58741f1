// The test setup guards Node's immediates against ids of Jest's fake clock: without the guard the
// first test never ends.
const next_immediate = () => new Promise<void>((done) => setImmediate(done));

test('an immediate still runs after a fake id was cleared on the real clock', async () => {
  jest.useFakeTimers();
  const fake = setImmediate(() => {});
  jest.useRealTimers();
  clearImmediate(fake);
  await next_immediate();
});

test('a real immediate is still cleared', async () => {
  let ran = false;
  clearImmediate(setImmediate(() => (ran = true)));
  await next_immediate();
  expect(ran).toBe(false);
});
