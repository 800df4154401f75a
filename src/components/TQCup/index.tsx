import { useImperativeHandle, useState } from 'react';
import type { Ref } from 'react';
import { Animated, Easing, Image, View } from 'react-native';

import { ProcessingSpinner } from '@lib/components/ProcessingSpinner';
import { Colors } from '@lib/theme';
import { getQuibsSummary, getScreenSize } from '@src/components/helpers';
import { AppImages } from '@src/images';

/** The window over the empty-cup picture is this high for an empty cup... */
export const EMPTY_CUP_HEIGHT = 224;
/** ...and this high for a full one (250 level units, 0.72 points each). */
export const FULL_CUP_HEIGHT = 44;
const FULL_LEVEL = 250;
const FILL_DURATION = 3000;

/**
 * The height of the window for a balance. The level is held inside the cup, so a balance past a full cup
 * draws a full cup rather than a window of negative height.
 */
export function cupWindowHeight(zezuBalance: number | null | undefined): number {
  const level = getQuibsSummary({ currentBalance: zezuBalance ?? 0 }).userZezuBalance;
  const held = Math.min(Math.max(level, 0), FULL_LEVEL);
  return EMPTY_CUP_HEIGHT - (held / 25) * 18;
}

export type TQCupHandle = {
  /** Fills the cup to the present balance over three seconds, from wherever it stands. */
  playCupAnimation: () => void;
};

export type TQCupProps = {
  zezuBalance?: number | null;
  isFetching?: boolean;
  isAuthenticated?: boolean;
  ref?: Ref<TQCupHandle>;
};

const { cupWidth, cupHeight } = getScreenSize();
const W = cupWidth / 1.1;
const H = cupHeight / 1.1;
const picture = { width: W, height: H } as const;

/** The loyalty cup: an empty-cup picture over a full one, uncovered from the bottom as the level rises. */
export function TQCup({ zezuBalance = 0, isFetching = true, isAuthenticated = false, ref }: TQCupProps) {
  // The cup starts empty whatever the balance; only playCupAnimation moves it.
  const [height] = useState(() => new Animated.Value(EMPTY_CUP_HEIGHT));

  useImperativeHandle(
    ref,
    () => ({
      playCupAnimation: () => {
        Animated.timing(height, {
          toValue: cupWindowHeight(zezuBalance),
          duration: FILL_DURATION,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: false,
        }).start();
      },
    }),
    [height, zezuBalance],
  );

  if (isFetching && isAuthenticated) {
    return (
      <View style={{ width: W, height: H, justifyContent: 'center' }} testID="TQCup">
        <ProcessingSpinner color={Colors.white} padding={{ v: 1.6 }} />
      </View>
    );
  }
  const separator = AppImages.homeSeparatorEarn;
  return (
    <View style={{ width: W, maxHeight: H, overflow: 'hidden' }} testID="TQCup">
      {separator ? <Image source={separator} resizeMode="contain" /> : null}
      <View style={picture}>
        <Image
          source={AppImages.homeFullCup}
          resizeMode="contain"
          style={[picture, { position: 'absolute' }]}
        />
        <Animated.View
          testID="TQCup-Window"
          style={{ position: 'absolute', top: 0, left: 0, width: W, height, overflow: 'hidden' }}
        >
          <Image source={AppImages.homeInnerCup} resizeMode="contain" style={[picture, { marginTop: 1 }]} />
        </Animated.View>
        <Image
          source={AppImages.homeLines}
          resizeMode="contain"
          style={[picture, { position: 'absolute' }]}
        />
      </View>
    </View>
  );
}

export default TQCup;
