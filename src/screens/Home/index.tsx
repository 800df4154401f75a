import { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { backHandler } from '@lib/adapters/backHandler';
import { errorReporting } from '@lib/adapters/errorReporting';
import { platformBranch } from '@lib/adapters/platform';
import { Container } from '@lib/components/Container';
import { PushNotification } from '@lib/containers/PushNotification';
import { translate } from '@lib/i18n';
import { GeneralActions } from '@lib/state/general';
import { NetworkActions } from '@lib/state/network';
import type { EndpointState, RequestThunk } from '@lib/state/network';
import { PersistedActions } from '@lib/state/persisted';
import type { UserProfile } from '@lib/state/persisted';
import type { SliceAction } from '@lib/state/slice';
import { Colors, Metrics } from '@lib/theme';
// Each view from its own folder: the components' index brings every feature's views with it.
import { HomeButton } from '@src/components/HomeButton';
import { HomeRenderTop } from '@src/components/HomeRenderTop';
import { HomeUserReward } from '@src/components/HomeUserReward';
import type { HomeUserRewardProps } from '@src/components/HomeUserReward';
import { TQCup } from '@src/components/TQCup';
import type { TQCupHandle } from '@src/components/TQCup';
import { AppHelpers, getQuibsSummary, onFailure } from '@src/components/helpers';
import { AppImages } from '@src/images';
import { setRouteCallback } from '@src/navigation/routeCallbacks';
import { navigateArgsOf, routeTarget } from '@src/navigation/params';
import type { RouteTarget } from '@src/navigation/params';
import type { AppScreenProps } from '@src/navigation/screenNavigation';
import { updateRewardEarned, updateRewardModalVisibility } from '@src/state/rewards';
import type { RewardsState } from '@src/state/rewards';

import type * as DialogsModule from './dialogs';
import { findUser, getUserBalance, getUserZezuBalance } from './homeHelpers';
import type { ZezuResult } from './homeHelpers';

// The home's dialogs show nothing at start: their code (and the platform's modal it brings) comes after the
// first frame, fetched while the browser is idle. One module of their own, so that the build gives them a chunk
// apart (a module that other chunks share would be fetched with the home).
type Dialogs = typeof DialogsModule;
let dialogsIn: Dialogs | null = null;
const loadDialogs = (): Promise<Dialogs> =>
  import('./dialogs').then((loaded) => {
    dialogsIn = loaded;
    return loaded;
  });

type Idle = {
  requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (id: number) => void;
};

/** Runs `task` once the browser is idle after the frame; returns the cancel. */
function whenIdle(task: () => void): () => void {
  const host = globalThis as Idle;
  if (host.requestIdleCallback && host.cancelIdleCallback) {
    const id = host.requestIdleCallback(task, { timeout: 2000 });
    return () => host.cancelIdleCallback?.(id);
  }
  const timer = setTimeout(task, 0);
  return () => clearTimeout(timer);
}

/**
 * The dialogs' module once it is in: fetched when the browser is idle, or at once when one is `wanted` open. A
 * failed fetch draws no dialog and is tried again with the next opening.
 */
function useDialogs(wanted: boolean): Dialogs | null {
  const [dialogs, setDialogs] = useState(dialogsIn);
  useEffect(() => {
    if (dialogs) return undefined;
    let isMounted = true;
    const load = () =>
      loadDialogs().then(
        (loaded) => isMounted && setDialogs(loaded),
        (error: unknown) => {
          if (wanted) errorReporting.notify(error, { context: 'Home', metadata: { action: 'loadDialogs' } });
        },
      );
    const cancel = wanted ? (void load(), () => undefined) : whenIdle(() => void load());
    return () => {
      isMounted = false;
      cancel();
    };
  }, [dialogs, wanted]);
  return dialogs;
}

/** A second back press within this window leaves the app. */
export const EXIT_WINDOW_MS = 2000;
/** The exit hint stays this long. */
export const EXIT_TOAST_MS = 10000;
/** The full-cup reward, in rand. */
const FULL_CUP_REWARD = 25;

type Fetching = Pick<EndpointState, 'fetching' | 'error'> | undefined;
type HomeState = {
  persisted: {
    user: {
      isAuthenticated: boolean;
      profile: UserProfile;
      loyaltyBalance: number | null;
      userState: string | null;
    };
  };
  rewards: RewardsState;
  general: { toast: { isVisible?: boolean; textTitleString?: string | null } };
  network: { calculateUserBalance?: Fetching; getProfile?: Fetching; viewLoyaltyCampaigns?: Fetching };
};

type Dispatch = { (action: SliceAction): unknown; <T>(thunk: RequestThunk<T>): Promise<T> };

/** The balance panels reading the two requests they wait for: a request redraws them, not the whole home. */
function HomeUserRewardOfRequests(
  props: Omit<HomeUserRewardProps, 'calculateUserBalance' | 'getProfile' | 'viewLoyaltyCampaigns'>,
) {
  const calculateUserBalance = useSelector((state: HomeState) => state.network.calculateUserBalance);
  const getProfile = useSelector((state: HomeState) => state.network.getProfile);
  const viewLoyaltyCampaigns = useSelector((state: HomeState) => state.network.viewLoyaltyCampaigns);
  return (
    <HomeUserReward
      {...props}
      calculateUserBalance={calculateUserBalance}
      getProfile={getProfile}
      viewLoyaltyCampaigns={viewLoyaltyCampaigns}
    />
  );
}
const BUTTON_ROUTES = {
  payEarn: routeTarget('Payment'),
  orderHere: routeTarget('Ordering'),
  subscriptions: routeTarget('Subscriptions', { isDrawer: false }),
} as const;

type HomeStore = ReturnType<typeof useStore<HomeState>>;

/** The cup's level from the campaign's answers: each answer fills the cup again; a new reward is stored. */
function useZezu(dispatch: Dispatch, store: HomeStore) {
  const [zezuBalance, setZezuBalance] = useState(0.5);
  // Until the platform has answered for the cup, its level is unknown, not zero.
  const [zezuKnown, setZezuKnown] = useState(false);
  const [cupRuns, setCupRuns] = useState(0);
  const cup = useRef<TQCupHandle>(null);

  const onZezuResult = useCallback(
    ({ currentBalance, value, rewardsEarned, rewardsRedeemed }: ZezuResult) => {
      setZezuBalance(currentBalance);
      setCupRuns((n) => n + 1);
      if (rewardsEarned > rewardsRedeemed) {
        const stored = store.getState().rewards.rewardsEarned;
        dispatch(
          updateRewardEarned({
            currentBalance,
            rewardsEarned,
            value,
            showRewardModal: rewardsEarned !== stored,
          }),
        );
      }
    },
    [dispatch, store],
  );

  // A new campaign answer fills the cup to its level.
  useEffect(() => {
    if (cupRuns > 0) cup.current?.playCupAnimation();
  }, [cupRuns]);

  return { zezuBalance, zezuKnown, setZezuKnown, cup, onZezuResult };
}

/** The guest's records the home keeps fresh, one load each; every load reads the store as it is when it runs. */
function useHomeLoads(
  dispatch: Dispatch,
  store: HomeStore,
  { onZezuResult, setZezuKnown }: Pick<ReturnType<typeof useZezu>, 'onZezuResult' | 'setZezuKnown'>,
) {
  const read = useCallback(() => store.getState().persisted.user, [store]);
  const userUpdate = useCallback(
    (payload: Record<string, unknown>) => dispatch(PersistedActions.userUpdate(payload)),
    [dispatch],
  );
  const run = useCallback(<T,>(thunk: RequestThunk<T>) => dispatch(thunk), [dispatch]);

  const loads = useCallback(
    () => ({
      findUser: () =>
        findUser({
          findUserRequest: run,
          profile: read().profile,
          userUpdate,
          isAuthenticated: read().isAuthenticated,
        }),
      balances: () =>
        getUserBalance({
          calculateUserBalanceRequest: run,
          userUpdate,
          isAuthenticated: read().isAuthenticated,
        }),
      profile: async () => {
        if (!read().isAuthenticated) return;
        try {
          const answer = await run(NetworkActions.getProfileRequest<{ user?: UserProfile }>());
          userUpdate({ profile: answer?.user });
        } catch (error) {
          onFailure({ error: error as never });
        }
      },
      zezu: () => {
        if (!read().isAuthenticated) return;
        void getUserZezuBalance({ viewLoyaltyCampaignRequest: run, onZezuResult }).then((answered) => {
          if (answered) setZezuKnown(true);
        });
      },
      inbox: async () => {
        if (!read().isAuthenticated) return;
        let answer: unknown;
        try {
          answer = await run(NetworkActions.getMessagesRequest());
        } catch {
          return; // the stored inbox keeps its last content
        }
        const record = answer as { messages?: unknown; overview?: { totalUnreadMessages?: unknown } } | null;
        if (!record || typeof record !== 'object' || !Array.isArray(record.messages)) {
          onFailure({});
          return;
        }
        const count = record.overview?.totalUnreadMessages;
        dispatch(
          PersistedActions.listsUpdate({
            inbox: {
              messages: record.messages as Record<string, unknown>[],
              totalUnreadMessages: typeof count === 'number' ? count : undefined,
            },
          }),
        );
      },
    }),
    [dispatch, onZezuResult, read, run, userUpdate, setZezuKnown],
  );
  return { read, loads };
}

/** The back button on the home: the first press shows the exit hint, a second within the window leaves. */
function useBackToExit(dispatch: Dispatch) {
  const shouldExit = useRef(false);
  const exitTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const onBackPress = useCallback(() => {
    if (shouldExit.current) return false;
    shouldExit.current = true;
    dispatch(
      GeneralActions.toastShow({
        textTitleString: translate('exitApp'),
        colorBackground: Colors.grey3,
        timeVisible: EXIT_TOAST_MS,
      }),
    );
    if (exitTimer.current) clearTimeout(exitTimer.current);
    exitTimer.current = setTimeout(() => {
      shouldExit.current = false;
      exitTimer.current = null;
    }, EXIT_WINDOW_MS);
    return true;
  }, [dispatch]);
  return { onBackPress, shouldExit, exitTimer };
}

type HomeWatch = {
  navigation: AppScreenProps['navigation'];
  routeKey: string;
  dispatch: Dispatch;
  store: HomeStore;
  loads: ReturnType<typeof useHomeLoads>['loads'];
  back: ReturnType<typeof useBackToExit>;
  toggleInfo: () => void;
};

/** The loads of the mount, then of every focus, and the back button held while the home is focused. */
function useHomeFocus({ navigation, routeKey, dispatch, store, loads, back, toggleInfo }: HomeWatch) {
  useEffect(() => {
    let mounted = true;
    let removeBack: (() => void) | null = null;
    let removeInfoToggle: (() => void) | null = null;
    const subscriptions: (() => void)[] = [];
    const load = loads();
    const onContainerFocus = async () => {
      await load.findUser();
      await load.balances();
      await load.profile();
      load.zezu();
      await load.inbox();
    };
    const onFocus = (isFirst = false) => {
      removeBack?.();
      removeBack = backHandler.subscribe(back.onBackPress);
      // The mount has just looked the account up and loaded the profile and the campaign: the rest follows.
      if (isFirst) void load.balances().then(load.inbox);
      else void onContainerFocus();
    };
    (async () => {
      load.zezu();
      await load.findUser();
      await load.profile();
      if (!mounted) return;
      removeInfoToggle = setRouteCallback(routeKey, 'onCloseModalInfo', toggleInfo);
      subscriptions.push(
        navigation.addListener('blur', () => {
          removeBack?.();
          removeBack = null;
          // The exit hint is about this screen: it would cover the next one's buttons.
          const { toast } = store.getState().general;
          if (toast.isVisible && toast.textTitleString === translate('exitApp')) {
            dispatch(GeneralActions.toastClear());
          }
          back.shouldExit.current = false;
        }),
        navigation.addListener('focus', () => onFocus()),
      );
      // The first screen of a start is focused before the mount loads end, and no focus event follows.
      if (navigation.isFocused()) onFocus(true);
    })();
    const { exitTimer } = back;
    return () => {
      mounted = false;
      subscriptions.forEach((unsubscribe) => unsubscribe());
      removeBack?.();
      removeInfoToggle?.();
      if (exitTimer.current) clearTimeout(exitTimer.current);
    };
    // The screen loads and subscribes once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

/** An account the platform no longer has as active is signed out, through the one sign-out. */
function useSignOutOfInactive(userState: string | null, dispatch: Dispatch) {
  const signingOut = useRef(false);
  useEffect(() => {
    if (!userState || userState === 'ACTIVE' || signingOut.current) return;
    signingOut.current = true;
    // Loaded when needed: a home that signs nobody out does not carry the sign-out.
    void import('@src/account')
      .then(({ signOut }) => dispatch(signOut() as unknown as RequestThunk<void>))
      .finally(() => {
        signingOut.current = false;
      });
  });
}

type HomeCupProps = { zezu: ReturnType<typeof useZezu>; isFetching: boolean; isAuthenticated: boolean };

/** The cup, filled to the guest's level, named by its level for screen readers. */
function HomeCup({ zezu, isFetching, isAuthenticated }: HomeCupProps) {
  const level = getQuibsSummary({ currentBalance: zezu.zezuBalance });
  return (
    <View
      style={{ alignItems: 'center' }}
      testID="Home-Cup"
      role="img"
      aria-label={`Zezu level ${level.userZezuBalanceText}`}
    >
      <TQCup
        ref={zezu.cup}
        zezuBalance={zezu.zezuBalance}
        isFetching={isFetching}
        isAuthenticated={isAuthenticated}
      />
    </View>
  );
}

/** The drawer's home: the greeting, the cup and balance, the three ways on, and the guest's records kept fresh. */
export default function Home({ navigation, route: ownRoute }: AppScreenProps) {
  const dispatch = useDispatch() as Dispatch;
  const store = useStore<HomeState>();
  const user = useSelector((state: HomeState) => state.persisted.user);
  const showRewardModal = useSelector((state: HomeState) => state.rewards.showRewardModal);
  const campaignsFetching = useSelector((state: HomeState) =>
    Boolean(state.network.viewLoyaltyCampaigns?.fetching),
  );

  const [infoVisible, setInfoVisible] = useState(false);
  const [registerNowVisible, setRegisterNowVisible] = useState(false);
  const [rewardVisible, setRewardVisible] = useState(showRewardModal);
  const zezu = useZezu(dispatch, store);
  const { zezuBalance } = zezu;
  const { read, loads } = useHomeLoads(dispatch, store, zezu);
  const back = useBackToExit(dispatch);
  const toggleInfo = () => setInfoVisible((v) => !v);
  useHomeFocus({ navigation, routeKey: ownRoute.key, dispatch, store, loads, back, toggleInfo });

  // The modal follows the flag whenever it changes.
  useEffect(() => setRewardVisible(showRewardModal), [showRewardModal]);
  const dialogs = useDialogs(infoVisible || rewardVisible || registerNowVisible);
  useSignOutOfInactive(user.userState, dispatch);

  const onPressHomeButton = (target: RouteTarget) => {
    if (!read().isAuthenticated) {
      setRegisterNowVisible(true);
      return;
    }
    navigation.navigate(...navigateArgsOf(target));
  };

  const closeReward = () => {
    setRewardVisible(false);
    dispatch(updateRewardModalVisibility({ showRewardModal: false }));
  };

  const isScrollable = platformBranch() === 'android' && Metrics.window.height <= 600;
  return (
    <>
      {/* Drawn only when open: the first frame does not wait for the dialog's code. */}
      {infoVisible && dialogs ? (
        <dialogs.ModalAlert
          isVisible={infoVisible}
          onClose={toggleInfo}
          textTitleString={translate('modalInfoTitle')}
          textBodyString={translate('modalInfoBody')}
          buttonLeftString={translate('commonOkay').toUpperCase()}
          onPressLeft={toggleInfo}
        />
      ) : null}
      <Container
        imageBackgroundSource={AppImages.paymentBackground}
        statusBarProps={AppHelpers.StatusBarProps}
        isScrollable={isScrollable}
        scrollViewContentContainerProps={{ bounces: false }}
        viewContainerProps={{ testID: 'screen-Home' }}
      >
        <HomeRenderTop
          isAuthenticated={user.isAuthenticated}
          profile={user.profile as { firstName?: string }}
        />
        <HomeCup zezu={zezu} isFetching={campaignsFetching} isAuthenticated={user.isAuthenticated} />
        <HomeUserRewardOfRequests
          currentZezuAmount={zezu.zezuKnown ? zezuBalance : null}
          loyaltyBalance={user.loyaltyBalance}
          isAuthenticated={user.isAuthenticated}
        />
        <HomeButton
          onPressPayEarn={() => onPressHomeButton(BUTTON_ROUTES.payEarn)}
          onPressOrderHere={() => onPressHomeButton(BUTTON_ROUTES.orderHere)}
          onPressSubscriptions={() => onPressHomeButton(BUTTON_ROUTES.subscriptions)}
        />
      </Container>
      {/* Drawn only when shown: a hidden modal still adds its host to the page in the first render. */}
      {rewardVisible && dialogs ? (
        <dialogs.RewardModal
          isModalVisible={rewardVisible}
          headerIcon={AppImages.iconTrophy}
          titleString={translate('payRewardTitle')}
          bodyString={translate('payRewardBody', { arg1: FULL_CUP_REWARD })}
          onPressClose={closeReward}
        />
      ) : null}
      {registerNowVisible && dialogs ? (
        <dialogs.RegisterModal
          visible={registerNowVisible}
          onClose={() => setRegisterNowVisible(false)}
          onPressRegister={() => {
            setRegisterNowVisible(false);
            navigation.navigate('Auth', { authInitialView: 'REGISTER' });
          }}
        />
      ) : null}
      <PushNotification.Base />
    </>
  );
}
