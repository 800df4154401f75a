import { memo } from 'react';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { ProcessingSpinner } from '@lib/components/ProcessingSpinner';
import { Text } from '@lib/components/Text';
import { translate } from '@lib/i18n';
import type { EndpointState } from '@lib/state/network';
import { Colors, Fonts, Metrics } from '@lib/theme';
// Money and sizes alone: the utilities' index brings the phone-number and form checks with it.
import { getResponsiveFont, toCurrency } from '@lib/display';
import { getQuibsSummary } from '@src/components/helpers';

type Fetching = Pick<EndpointState, 'fetching'> | null | undefined;

export type HomeUserRewardProps = {
  currentZezuAmount?: number | null;
  loyaltyBalance?: number | null;
  calculateUserBalance?: Fetching;
  getProfile: Fetching;
  isAuthenticated?: boolean;
};

const window = Metrics.window;
const spinner = (key?: string) => (
  <ProcessingSpinner key={key} color={Colors.white} padding={{ v: 1.6 }} />
);

/** Values of five characters or more (every balance in money) take the smaller responsive size. */
const valueFont = (text: string) =>
  text.length >= 5 ? { ...Fonts.FuturaBold29, fontSize: getResponsiveFont(22) } : Fonts.FuturaBold29;

function Panel({ label, value, isWaiting }: { label: string; value: string; isWaiting: boolean }) {
  return (
    <View style={{ width: window.width / 2.5, alignItems: 'center' }}>
      <Text align="center" color={Colors.primary} font={Fonts.body} margin={{ t: 1 }}>
        {label}
      </Text>
      {isWaiting ? (
        spinner()
      ) : (
        <Text align="center" color={Colors.primary} font={valueFont(value)} margin={{ t: 1.5 }}>
          {value}
        </Text>
      )}
    </View>
  );
}

/** The Zezu Balance, the cup level and the distance to a full cup; values wait behind spinners while loading. */
export const HomeUserReward = memo(function HomeUserReward({
  currentZezuAmount,
  loyaltyBalance = 0,
  calculateUserBalance,
  getProfile,
  isAuthenticated,
}: HomeUserRewardProps) {
  const isFetching = Boolean(calculateUserBalance?.fetching || getProfile?.fetching);
  const summary = getQuibsSummary({ currentBalance: currentZezuAmount ?? 0 });
  const valuesWait = Boolean(isAuthenticated) && isFetching;
  const distance: ReactNode = isFetching ? spinner('HomeUserReward-Distance') : String(summary.userRemainingZezuBalance);
  return (
    <View style={{ height: window.height / 4.5, paddingVertical: 20 }} testID="HomeUserReward">
      <View style={{ flex: 1, flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' }}>
        <Panel
          label={translate('homeZezuBalance')}
          value={toCurrency({ amount: loyaltyBalance ?? 0 })}
          isWaiting={valuesWait}
        />
        <View style={{ width: 2, height: 65, backgroundColor: Colors.primary }} />
        <Panel label={translate('homeZezuLevel')} value={summary.userZezuBalanceText} isWaiting={valuesWait} />
      </View>
      <View style={{ flex: 1, alignItems: 'center', paddingTop: 10 }}>
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          <Text color={Colors.white} font={Fonts.FuturaRegular12}>
            {translate('homeDetails1')}
          </Text>
          {typeof distance === 'string' ? (
            <Text color={Colors.white} font={Fonts.FuturaRegular12}>
              {distance}
            </Text>
          ) : (
            distance
          )}
          <Text color={Colors.white} font={Fonts.FuturaRegular12}>
            {translate('homeDetails2')}
          </Text>
        </View>
        <Text color={Colors.white} font={Fonts.FuturaRegular12} margin={{ t: 1, b: 2 }}>
          {translate('homeDetails3')}
        </Text>
      </View>
    </View>
  );
});

export default HomeUserReward;
