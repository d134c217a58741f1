// TEMPORARY, for integration only: the routes each sweep mode finds at fault today, while the
// mends are built on other branches. A route listed here runs as a test that must fail (Jest's
// `test.failing`), so a mend that lands makes its entry fail until it is taken off. Once the
// mends are merged this table is emptied and stays empty: a failing route is mended, not listed.

/** `Route who` (who: visitor or member) and what goes wrong there today. */
export type failure_table = Readonly<Record<string, string>>;

export const EXPECTED_FAILURES: Readonly<Record<string, failure_table>> = {
  odd_answers: {},
  shifted_pages: {},
  failing_reads: {},
  visitor: {},
  leave: {},
};
