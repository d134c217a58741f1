import { FanclubRows } from './FanclubRows';

export default function TermsMainFanclub() {
  return <FanclubRows paths={(id) => [`/terms/list/${id}`, `/login/terms/list/${id}`]} />;
}
