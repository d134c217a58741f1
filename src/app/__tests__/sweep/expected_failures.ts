// TEMPORARY, for integration only: the routes each sweep mode finds at fault today, while the
// mends are built on other branches. A route listed here runs as a test that must fail (Jest's
// `test.failing`), so a mend that lands makes its entry fail until it is taken off. Once the
// mends are merged this table is emptied and stays empty: a failing route is mended, not listed.

/** `Route who` (who: visitor or member; then the mode's variant, if it has them) and what goes wrong. */
export type failure_table = Readonly<Record<string, string>>;

export const EXPECTED_FAILURES: Readonly<Record<string, failure_table>> = {
  odd_answers: {
    'ChatRoomAllList member':
      "falls into its error view: TypeError: Cannot read properties of null (reading 'hashtag')",
    'ChatRoomAllList visitor':
      "falls into its error view: TypeError: Cannot read properties of null (reading 'hashtag')",
    'FCDiscography member':
      "falls into its error view: draws a per-language record as text; TypeError: Cannot read properties of null (reading '_id')",
    'FCDiscography visitor':
      "falls into its error view: draws a per-language record as text; TypeError: Cannot read properties of null (reading '_id')",
    'FCDiscographyDetail member': 'the way there fails: no "fc_album-0" on the way',
    'FCDiscographyDetail visitor': 'the way there fails: no "fc_album-0" on the way',
    'Profile member': 'draws "[object Object]"',
    'Profile visitor': 'draws "[object Object]"',
  },
  shifted_pages: {},
  failing_reads: {
    'ArtistCaramo member closed': 'no failure view',
    'ArtistCaramo member status_500': 'no failure view',
    'ArtistFanclub member closed': 'no failure view',
    'ArtistFanclub member status_500': 'no failure view',
    'FCHome member closed': 'leaves the page (lands on Root); shows "fetch failed"',
    'FCHome member status_500': 'leaves the page (lands on Root); shows a bare "500"',
    'FCHome visitor closed': 'leaves the page (lands on Root); shows "fetch failed"',
    'FCHome visitor status_500': 'leaves the page (lands on Root); shows a bare "500"',
    'FCMemberCard member closed': 'no failure view',
    'FCMemberCard member status_500': 'no failure view',
    'FCPhotoRead member closed': 'leaves the page (lands on Root); shows "TypeError: fetch failed"',
    'FCPhotoRead member status_500': 'leaves the page (lands on Root); shows a bare "500"',
    'FCPhotoRead visitor closed':
      'leaves the page (lands on Root); shows "TypeError: fetch failed"',
    'FCPhotoRead visitor status_500': 'leaves the page (lands on Root); shows a bare "500"',
    'FCPlayer member closed': 'leaves the page (lands on Root); shows "TypeError: fetch failed"',
    'FCPlayer member status_500': 'leaves the page (lands on Root); shows a bare "500"',
    'FCPlayer visitor closed': 'leaves the page (lands on Root); shows "TypeError: fetch failed"',
    'FCPlayer visitor status_500': 'leaves the page (lands on Root); shows a bare "500"',
    'FCPostRead member closed': 'leaves the page (lands on Root); shows "TypeError: fetch failed"',
    'FCPostRead member status_500': 'leaves the page (lands on Root); shows a bare "500"',
    'FCPostRead visitor closed': 'leaves the page (lands on Root); shows "TypeError: fetch failed"',
    'FCPostRead visitor status_500': 'leaves the page (lands on Root); shows a bare "500"',
  },
  visitor: {},
  leave: {},
};
