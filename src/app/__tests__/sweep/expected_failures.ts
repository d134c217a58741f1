// TEMPORARY, for integration only: the routes each sweep mode finds at fault today, while the
// mends are built on other branches. A route listed here runs as a test that must fail (Jest's
// `test.failing`), so a mend that lands makes its entry fail until it is taken off. Once the
// mends are merged this table is emptied and stays empty: a failing route is mended, not listed.

/** `Route who` (who: visitor or member; then the mode's variant, if it has them) and what goes wrong. */
export type failure_table = Readonly<Record<string, string>>;

export const EXPECTED_FAILURES: Readonly<Record<string, failure_table>> = {
  odd_answers: {},
  shifted_pages: {},
  failing_reads: {
    'AccountLeave member closed': 'no failure view',
    'AccountLeave member status_500': 'no failure view',
    'AccountModify member closed': 'no failure view',
    'AccountModify member status_500': 'no failure view',
    'ChatRoomMyList member closed': 'no failure view',
    'ChatRoomMyList member status_500': 'no failure view',
    'CommunityHashtagRanking member closed': 'no failure view',
    'CommunityHashtagRanking member status_500': 'no failure view',
    'MyPage member closed': 'no failure view',
    'MyPage member status_500': 'no failure view',
    'PostRead member closed': 'leaves the page (lands on Root); shows "fetch failed"',
    'PostRead member status_500': 'leaves the page (lands on Root); shows a bare "500"',
    'Profile member closed': 'leaves the page (lands on ProfileTab)',
    'Profile member status_500': 'leaves the page (lands on ProfileTab)',
    'Profile visitor closed': 'leaves the page (lands on ProfileTab)',
    'Profile visitor status_500': 'leaves the page (lands on ProfileTab)',
    'TUNELAP member closed': 'no failure view',
    'TUNELAP member status_500': 'no failure view',
    'TUNELAP visitor closed': 'no failure view',
    'TUNELAP visitor status_500': 'no failure view',
    'TUNELAPRanking member closed': 'no failure view',
    'TUNELAPRanking member status_500': 'no failure view',
    'TUNELAPRanking visitor closed': 'no failure view',
    'TUNELAPRanking visitor status_500': 'no failure view',
    'TUNELAPResult member closed': 'no failure view',
    'TUNELAPResult member status_500': 'no failure view',
    'TUNELAPResult visitor closed': 'no failure view',
    'TUNELAPResult visitor status_500': 'no failure view',
    'VoteDetail member closed': 'leaves the page (lands on Root); shows "TypeError: fetch failed"',
    'VoteDetail member status_500': 'leaves the page (lands on Root); shows a bare "500"',
    'VoteDetail visitor closed': 'leaves the page (lands on Root)',
    'VoteDetail visitor status_500': 'leaves the page (lands on Root)',
    'WatchedList visitor closed': 'no failure view',
    'WatchedList visitor status_500': 'no failure view',
  },
  visitor: {
    'WatchedList visitor': 'a visitor is refused (401): /v1/user/watched',
  },
  leave: {},
};
