/*
 * Draws the home panels from two query values. One balance number feeds both the cup and the
 * reward panel, so the two can't disagree, and one boolean opens the register modal. The
 * subscriptions button sets that boolean, and both of the modal's callbacks clear it.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { Colors } from '@lib/theme';
import { HomeButton } from '@src/components/HomeButton';
import { HomeRenderTop } from '@src/components/HomeRenderTop';
import { HomeUserReward } from '@src/components/HomeUserReward';
import { RegisterModal } from '@src/components/RegisterModal';
import { TQCup } from '@src/components/TQCup';
import type { TQCupHandle } from '@src/components/TQCup';

/** The home panels around the cup, as the home screen lays them out, for a signed-in guest (`balance`). */
export function HomePage({ params }: { params: URLSearchParams }) {
  // The default covers only a missing parameter: an empty `balance=` gives 0 and text gives NaN.
  // With 600, the reward panel below gets a loyalty balance of 6000.
  const balance = Number(params.get('balance') ?? 600);
  const cup = useRef<TQCupHandle>(null);
  const [registerVisible, setRegisterVisible] = useState(params.get('register') === 'true');
  // Runs once after the first commit, when React has already filled the ref; during render it
  // would still be null.
  useEffect(() => cup.current?.playCupAnimation(), []);
  return (
    <ScrollView style={{ flex: 1, backgroundColor: Colors.black }} testID="page-home">
      <HomeRenderTop isAuthenticated profile={{ firstName: 'Thandi' }} />
      <View style={{ alignItems: 'center' }}>
        <TQCup ref={cup} zezuBalance={balance} isFetching={false} isAuthenticated />
      </View>
      <HomeUserReward
        currentZezuAmount={balance}
        loyaltyBalance={balance * 10}
        getProfile={{ fetching: false }}
        isAuthenticated
      />
      <HomeButton onPressSubscriptions={() => setRegisterVisible(true)} />
      <RegisterModal
        visible={registerVisible}
        onClose={() => setRegisterVisible(false)}
        onPressRegister={() => setRegisterVisible(false)}
      />
    </ScrollView>
  );
}
