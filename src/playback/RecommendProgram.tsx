/*
 * Describes the recommendations as a section record with its own query target, up to 30 entries,
 * and hands it to the Section component supplied by the logic seams.
 */
import { memo, useMemo } from 'react';

import { section } from '@/service/model/home';
import { translate } from '@/app/i18n';
import { useLogicSeams } from '@/app/logic/seams';

/** The programmes recommended for a programme or a channel, as a row of portrait posters. */
function RecommendProgramView({ content_id }: { content_id: string }) {
  const { Section } = useLogicSeams();
  // Keeps one section object per content_id; otherwise each render would pass Section a new data
  // prop. The title is translated at the same moment, so it too is renewed with content_id.
  const data = useMemo(
    () =>
      new section(
        {
          id: 'recommend_program',
          type: 'program',
          item_type: 'program_portrait',
          title: translate('추천 콘텐츠'),
        },
        { name: 'recommend_program_list', params: { limit: 30, target_id: content_id } },
      ),
    [content_id],
  );
  return <Section data={data} />;
}

export const RecommendProgram = memo(RecommendProgramView);
export default RecommendProgram;
