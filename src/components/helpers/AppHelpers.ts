import type { StatusBarStyle } from 'react-native';

import { alert } from '@lib/adapters/alert';
import { platformBranch } from '@lib/adapters/platform';
import type { PlatformBranch } from '@lib/adapters/platform';
import { translate } from '@lib/i18n';
import { Colors, Metrics } from '@lib/theme';

/** A full cup holds 250. */
const FULL_CUP = 250;

export type QuibsSummary = {
  userZezuBalance: number;
  userRemainingZezuBalance: number;
  userZezuBalanceText: string;
};

/** The loyalty-cup level of a balance against the trigger, and the quibs still to go to a full cup. */
export function getQuibsSummary({
  currentBalance,
  triggerBalance = 1250,
}: {
  currentBalance: number;
  triggerBalance?: number;
}): QuibsSummary {
  // Held inside the cup, as the cup draws it: a balance past the trigger shows a full cup, never more.
  const level = Math.min(Math.max(Math.round((FULL_CUP * currentBalance) / triggerBalance), 0), FULL_CUP);
  return {
    userZezuBalance: level,
    userRemainingZezuBalance: FULL_CUP - level,
    userZezuBalanceText: `${level}/${FULL_CUP}`,
  };
}

/** The box of the home cup before the cup scales it, whatever the window. */
export const getScreenSize = () => ({ cupHeight: FULL_CUP, cupWidth: FULL_CUP });

/** The height factor of a header picture from its design size; screens multiply the window width by it. */
export function renderImageHeaderSize({ height, width }: { height: number; width: number }): number {
  const ratio = width / height;
  if (ratio < 1) return 2 - ratio;
  if (ratio > 1) return height / width;
  return 1;
}

export type FailureError = { messageTitle?: string | null; messageBody?: string | null } | null | undefined;

/** The standard error alert: the error's title and body or the default texts, and one Okay button. */
export function onFailure({ error, onPress }: { error?: FailureError; onPress?: (() => void) | null }): void {
  alert(
    error?.messageTitle || translate('failureTitle'),
    error?.messageBody || translate('failureBody'),
    [{ text: translate('commonOkay'), onPress: onPress ? () => onPress() : undefined }],
    { cancelable: false },
  );
}

/** The device flags and status-bar settings for one window and platform branch. */
export function buildDeviceHelpers({
  windowHeight,
  isTallWindow,
  branch,
}: {
  windowHeight: number;
  /** The theme's own tall-window flag (a window higher than 812 points). */
  isTallWindow: boolean;
  branch: PlatformBranch;
}) {
  return {
    heightLessTabBar: windowHeight - (isTallWindow ? Metrics.base * 10.5 : Metrics.base * 6),
    isSmallDevice: windowHeight <= 667,
    // Not the theme's flag: iOS only, and a lower threshold, for the app's own header heights.
    isIphoneX: branch === 'ios' && windowHeight > 800,
    StatusBarProps: {
      barStyle: 'light-content' as StatusBarStyle,
      backgroundColor: branch === 'android' ? Colors.black : Colors.transparent,
    },
  };
}

/** The app's shared screen helpers, computed once when the module loads. */
export const AppHelpers = {
  ...buildDeviceHelpers({
    windowHeight: Metrics.window.height,
    isTallWindow: Metrics.window.isIphoneX,
    branch: platformBranch(),
  }),
  getQuibsSummary,
  getScreenSize,
  onFailure,
  renderImageHeaderSize,
};

export default AppHelpers;
