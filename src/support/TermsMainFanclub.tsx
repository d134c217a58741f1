/*
 * Lists the open fan clubs, each row leading to that club's terms.
 */
import { FanclubRows } from './FanclubRows';

export default function TermsMainFanclub() {
  return <FanclubRows pages={['TermsList', 'GuestTermsList']} />;
}
