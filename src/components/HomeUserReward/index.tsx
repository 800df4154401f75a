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

type Fetching = (Pick<EndpointState, 'fetching'> & Partial<Pick<EndpointState, 'error'>>) | null | undefined;

export type HomeUserRewardProps = {
  /** The cup's campaign balance; null while the platform has not told it. */
  currentZezuAmount?: number | null;
  /** The Zezu Balance in cents; null while the platform has not told it. */
  loyaltyBalance?: number | null;
  calculateUserBalance?: Fetching;
  getProfile: Fetching;
  viewLoyaltyCampaigns?: Fetching;
  isAuthenticated?: boolean;
};

/** What an unknown value shows once its request has failed: never a zero that looks real. */
export const UNKNOWN_VALUE = '–';

const window = Metrics.window;
const spinner = (key?: string) => <ProcessingSpinner key={key} color={Colors.white} padding={{ v: 1.6 }} />;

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
  viewLoyaltyCampaigns,
  isAuthenticated,
}: HomeUserRewardProps) {
  const isFetching = Boolean(calculateUserBalance?.fetching || getProfile?.fetching);
  const summary = getQuibsSummary({ currentBalance: currentZezuAmount ?? 0 });
  const valuesWait = Boolean(isAuthenticated) && isFetching;
  // Signed in, an unknown value waits behind its spinner until its request fails, then shows the dash.
  const balanceUnknown = Boolean(isAuthenticated) && loyaltyBalance === null;
  const levelUnknown = Boolean(isAuthenticated) && currentZezuAmount === null;
  const balanceWaits = valuesWait || (balanceUnknown && !calculateUserBalance?.error);
  const levelWaits = valuesWait || (levelUnknown && !viewLoyaltyCampaigns?.error);
  const distance: ReactNode =
    isFetching || (levelUnknown && levelWaits)
      ? spinner('HomeUserReward-Distance')
      : levelUnknown
        ? UNKNOWN_VALUE
        : String(summary.userRemainingZezuBalance);
  return (
    <View style={{ height: window.height / 4.5, paddingVertical: 20 }} testID="HomeUserReward">
      <View style={{ flex: 1, flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' }}>
        <Panel
          label={translate('homeZezuBalance')}
          value={balanceUnknown ? UNKNOWN_VALUE : toCurrency({ amount: loyaltyBalance ?? 0 })}
          isWaiting={balanceWaits}
        />
        <View style={{ width: 2, height: 65, backgroundColor: Colors.primary }} />
        <Panel
          label={translate('homeZezuLevel')}
          value={levelUnknown ? UNKNOWN_VALUE : summary.userZezuBalanceText}
          isWaiting={levelWaits}
        />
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
