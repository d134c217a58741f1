/*
 * Shows a full-screen alert for points received or a level reached, with one button that closes
 * it. The kind of the alert value picks the body, and the frame around it is the same for both.
 * Unmounting triggers a refetch of the point and level queries, so the refresh does not depend on
 * the button being pressed.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, Text as PlatformText, View } from 'react-native';

import { translate_markup } from '@/app/i18n';
import type { alert_value } from '@/app/state/preference';
import { useQueryWithTarget } from '@/app/state/query';
import { animations } from '@/images';
import { animation } from '@/platform/animation';
import { ME, ME_POINT } from '@/service/user_targets';
import { Text, Touchable } from '@/ui/base';
import { ProfileImage } from '@/ui/card';
import { useBottomInset } from '@/ui/safe_area';

const GOLD = '#ffcc00';

/**
 * Two animations lie on top of each other in a fixed stage: the burst is given no `loop`, while
 * the sparkle repeats. A point of 50 reads "50P".
 */
function PointBody({ point }: { point: number }) {
  return (
    <View style={styles.body}>
      <View style={styles.stage}>
        <animation.AnimationView
          testID="point_once"
          source={animations.point_burst}
          style={StyleSheet.absoluteFill}
        />
        <animation.AnimationView
          testID="point_loop"
          source={animations.point_sparkle}
          loop
          style={StyleSheet.absoluteFill}
        />
      </View>
      <Text style={styles.amount}>{`${point}P`}</Text>
      <Text style={styles.headline} text_key="포인트를 받았습니다!" />
    </View>
  );
}

/**
 * The profile picture gets an empty record until the query has data, so the body can draw at once.
 * Level 7 gives "Lv.7" on the badge; a missing level leaves just "Lv.". In the sentence below, the
 * part inside the `<1>` tag takes the gold text element.
 */
function LevelBody({ level }: { level?: number }) {
  const me = useQueryWithTarget(ME);
  return (
    <View style={styles.body}>
      <View style={styles.avatar}>
        <ProfileImage data={me.data ?? {}} image_style={{ width: 120, height: 120 }} />
        <View style={styles.badge}>
          <PlatformText style={styles.badge_text}>{`Lv.${level ?? ''}`}</PlatformText>
        </View>
      </View>
      <Text style={[styles.headline, { marginTop: 60 }]} text_key="축하합니다!" />
      <PlatformText style={styles.level_line}>
        {translate_markup(
          '<1>{{level}}레벨</1>이 되었습니다.',
          { level },
          { 1: <PlatformText style={{ color: GOLD }} /> },
        )}
      </PlatformText>
      <animation.AnimationView
        testID="level_loop"
        source={animations.level_up}
        loop
        style={[StyleSheet.absoluteFill, styles.level_animation]}
      />
    </View>
  );
}

export function Alert({ data, close }: { data: alert_value; close: () => void }) {
  const bottom = useBottomInset();
  // The totals shown elsewhere are fetched again once the alert has gone, however it closed.
  const point = useQueryWithTarget(ME_POINT);
  const level = useQueryWithTarget({ name: 'me_level' });
  // The cleanup that runs on unmount is created once, at mount. Reading the functions through this
  // ref lets it call those of the latest render instead of the first.
  const refetch = useRef([point.refetch, level.refetch]);
  // Without a dependency list this runs after every render, which keeps the ref current.
  useEffect(() => {
    refetch.current = [point.refetch, level.refetch];
  });
  // The empty dependency list makes the cleanup run at unmount and not between renders. `void`
  // drops the results, as nothing is left here to wait for them.
  useEffect(() => () => refetch.current.forEach((again) => void again()), []);

  // A point alert whose amount is missing, zero or negative has no body; the backdrop and the
  // button still appear, so it can be closed.
  let body = null;
  if (data.kind === 'point' && typeof data.point === 'number' && data.point > 0)
    body = <PointBody point={data.point} />;
  else if (data.kind === 'level') body = <LevelBody level={data.level} />;
  return (
    <View style={styles.backdrop}>
      <View style={styles.middle}>{body}</View>
      <Touchable
        activeOpacity={1}
        style={[styles.ok, { marginBottom: 32 + bottom }]}
        onPress={close}
      >
        <Text style={styles.ok_text} text_key="확인" />
      </Touchable>
    </View>
  );
}

/**
 * `level_animation` covers the whole level body and is drawn last, so it is made to ignore
 * touches.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.9)' },
  middle: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  body: { alignItems: 'center' },
  stage: { width: 240, height: 240 },
  amount: { fontSize: 24, fontWeight: 'bold', color: GOLD },
  headline: { fontSize: 24, fontWeight: 'bold', color: 'white' },
  avatar: { alignItems: 'center' },
  badge: {
    position: 'absolute',
    bottom: -10,
    backgroundColor: '#00ff47',
    borderRadius: 4,
    paddingHorizontal: 6,
  },
  badge_text: { fontSize: 16, fontWeight: 'bold', color: 'black' },
  level_line: { fontSize: 16, color: 'white', marginTop: 8 },
  level_animation: { pointerEvents: 'none' },
  ok: {
    height: 56,
    marginHorizontal: 24,
    borderRadius: 28,
    backgroundColor: '#ff0086',
    justifyContent: 'center',
    alignItems: 'center',
  },
  ok_text: { fontSize: 16, fontWeight: 'bold', color: 'white' },
});
