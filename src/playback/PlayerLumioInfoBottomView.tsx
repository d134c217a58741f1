import { memo } from 'react';

import type { live_lumio } from '@/service/model/channel';

import { LiveDescription, LiveInfoFrame, type live_info_props } from './live_info';

/** The product channel's info sheet: its description with its picture, else an empty body. */
function PlayerLumioInfoBottomViewBody({ live, ...frame }: live_info_props) {
  return (
    <LiveInfoFrame {...frame}>
      <LiveDescription live={live as live_lumio | undefined} />
    </LiveInfoFrame>
  );
}

export const PlayerLumioInfoBottomView = memo(PlayerLumioInfoBottomViewBody);
export default PlayerLumioInfoBottomView;
