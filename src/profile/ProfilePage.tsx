import { type ReactNode, type RefObject, useState } from 'react';
import { Animated, Platform, type ScrollView, StyleSheet, View } from 'react-native';

import { useLogicSeams } from '@/app/logic/seams';
import type { artist } from '@/service/model/artist';
import { useBottomInset } from '@/ui/safe_area';

import { FOLLOW_BAR_HEIGHT } from './follow_bar';

/**
 * An artist page: its body scrolls under the follow bar, which reads the scroll; the body is
 * drawn once the profile is in.
 */
export function ProfilePage({
  testID,
  profile,
  scroller,
  children,
}: {
  testID: string;
  profile: artist | undefined;
  scroller?: RefObject<ScrollView | null>;
  children: (profile: artist) => ReactNode;
}) {
  // The bar comes through the slot, so its code stays in a chunk of its own.
  const { ProfileFollow } = useLogicSeams();
  const bottom = useBottomInset();
  const [scroll] = useState(() => new Animated.Value(0));
  return (
    <View style={styles.page} testID={testID}>
      {profile ? (
        <Animated.ScrollView
          ref={scroller as never}
          testID={`${testID}_scroll`}
          scrollEventThrottle={16}
          onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scroll } } }], {
            useNativeDriver: Platform.OS !== 'web',
          })}
          contentContainerStyle={{
            paddingTop: profile.has_community() ? FOLLOW_BAR_HEIGHT : 0,
            paddingBottom: bottom + 94,
          }}
        >
          {children(profile)}
        </Animated.ScrollView>
      ) : null}
      <ProfileFollow data={profile} ref_scroll={scroll} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'black' },
});
