import { FanclubRows } from './FanclubRows';

export default function FAQFanclubList() {
  return (
    <FanclubRows paths={(id) => [`/my/setting/support/faq/${id}`, `/login/support/faq/${id}`]} />
  );
}
