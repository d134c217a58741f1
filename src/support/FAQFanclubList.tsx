/*
 * Lists the open fan clubs, each row leading to that club's FAQ.
 */
import { FanclubRows } from './FanclubRows';

export default function FAQFanclubList() {
  return <FanclubRows pages={['FAQList', 'GuestFAQList']} />;
}
