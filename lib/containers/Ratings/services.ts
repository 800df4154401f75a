/*
 * Holds the logic behind the ratings view: it picks a survey by title, keeps one answer per
 * question in the ratings slice, sends the answers and decides what follows. Work starts with
 * hydrate, which must claim the slice by writing the instance's hydrationId before a survey is
 * selected. The operations then read the slice through readRatings instead of the rendered props,
 * so quick successive changes build on each other. After a successful send, the average of the
 * icon answers decides between the caller's callback, the answered state and the question about a
 * store review.
 */
import { Component } from 'react';
import type { ReactNode } from 'react';
import type { UnknownAction } from 'redux';
import { v4 as uuidv4 } from 'uuid';

import { alert } from '@lib/adapters/alert';
import { platformBranch } from '@lib/adapters/platform';
import type { PlatformBranch } from '@lib/adapters/platform';
import type { ImageSource } from '@lib/components';
import { translate } from '@lib/i18n';
import type { ApiError } from '@lib/state/api';
import { ContainerActions } from '@lib/state/container';
import type { RatingsState } from '@lib/state/container';
import { GeneralActions } from '@lib/state/general';
import { bindRequests, endpointsOf } from '@lib/state/network';
import type { EndpointState } from '@lib/state/network';
import { bindCreators } from '@lib/state/slice';
import { Colors } from '@lib/theme';
import { Functions, logEvent } from '@lib/utilities';

import { alertRequestError, readStoreOf } from '../shared';
import type { ContainerNavigation } from '../shared';

const CONTAINER = 'Ratings';

/**
 * Taken from the state's own type, so a change to the answers there shows up here as a type error.
 */
type SurveyAnswer = RatingsState['answers'][number];

/**
 * The type field has two uses: "T" marks a comment, and a positive whole number is the count of
 * icons. The qid ties a question to its answer.
 */
export type SurveyQuestion = {
  gid: unknown;
  qid: unknown;
  question?: string | null;
  type?: string | number | null;
  question_order?: number | string | null;
};

export type Survey = {
  sid: string | number;
  surveyls_title?: string | null;
  questions?: readonly SurveyQuestion[] | null;
};

/**
 * The questions are sorted for display while the answers keep the survey's own order, so the two
 * must be paired by questionId and not by position.
 */
export type RatingsSlice = {
  hydrationId: string | null;
  surveyId: string | number | null;
  questions: readonly SurveyQuestion[];
  answers: readonly SurveyAnswer[];
  surveyAnswered: boolean;
};

type Rec = Record<string, unknown>;

/**
 * Which of the two titles is looked for depends on isTransactionRating. A non-empty surveys list
 * makes the request for surveys unnecessary. The success callback can be called without an
 * argument, so it must not count on a response.
 */
export type RatingsOwnProps = {
  navigation: ContainerNavigation;
  surveyTitleGeneral: string;
  surveyTitleTransaction: string;
  isTransactionRating?: boolean;
  surveys?: readonly Survey[];
  trxId?: number | string | null;
  canRateInAppStore?: boolean;
  appStoreRatingThreshold?: number;
  appStoreIdAndroid?: string | null;
  appStoreIdIos?: string | null;
  hasNavigationListeners?: boolean;
  onSubmitAnswerRequestSuccess?: ((args?: { response: unknown }) => void) | null;
  renderNoSurvey?: (() => ReactNode) | null;
  renderSurveyAnswered?: (() => ReactNode) | null;
  imageIconActiveSource?: ImageSource | null;
  imageIconInactiveSource?: ImageSource | null;
  buttonSubmitProps?: Rec;
  formCommentProps?: Rec & { inputCommentProps?: Rec };
  imageIconProps?: Rec;
  keyboardAwareScrollViewContainerProps?: Rec;
  processingSpinnerProps?: Rec;
  textNoSurveyProps?: Rec;
  textQuestionTitleProps?: Rec;
  textSurveyAnsweredProps?: Rec;
  touchableIconContainerProps?: Rec;
  viewFormContainerProps?: Rec;
  viewQuestionContainerProps?: Rec;
  viewQuestionIconsContainerProps?: Rec;
  viewTransactionRatingContainerProps?: Rec;
};

/**
 * Applied through settings(), not by React, so code that reads this.props directly does not see
 * them.
 */
export const RATINGS_DEFAULTS = {
  isTransactionRating: false,
  surveys: [] as readonly Survey[],
  trxId: null as number | string | null,
  canRateInAppStore: false,
  appStoreRatingThreshold: 3,
  appStoreIdAndroid: null as string | null,
  appStoreIdIos: null as string | null,
  hasNavigationListeners: true,
};

type StoreShape = {
  container: { ratings: RatingsSlice };
  network: Record<string, EndpointState | undefined>;
};

const ENDPOINTS = { findSurveys: 'findSurveys', submitAnswer: 'submitAnswer' } as const;
const REQUESTS = {
  findSurveysRequest: 'findSurveysRequest',
  submitAnswerRequest: 'submitAnswerRequest',
} as const;

export const mapStateToProps = (state: unknown) => {
  const s = state as StoreShape;
  return { ratings: s.container.ratings, ...endpointsOf(s.network, ENDPOINTS) };
};

/**
 * Besides the bound actions it hands out readRatings, which goes to the store on each call;
 * handlers need that because several updates can happen before the next render.
 */
export const mapDispatchToProps = (dispatch: (action: unknown) => unknown) => {
  const send = (action: UnknownAction) => dispatch(action);
  return {
    ...bindRequests(dispatch, REQUESTS),
    ...bindCreators(send, {
      ratingsClear: ContainerActions.ratingsClear,
      ratingsUpdate: ContainerActions.ratingsUpdate,
      toastShow: GeneralActions.toastShow,
    }),
    /** The slice as it is now, not as it was at the last render. */
    readRatings: () => readStoreOf<StoreShape>(dispatch)().container.ratings,
  };
};

export type RatingsProps = RatingsOwnProps &
  ReturnType<typeof mapStateToProps> &
  ReturnType<typeof mapDispatchToProps>;

/** How many icons a question shows: its type read as a number; a comment ("T") or no number gives none. */
export const iconCountOf = (question: SurveyQuestion): number => {
  if (question.type === 'T') return 0;
  // "5" gives 5, while "2.5", "-1" and "abc" give 0. Null becomes 0 in Number and so gives no
  // icons either.
  const n = Number(question.type);
  return Number.isInteger(n) && n > 0 ? n : 0;
};

/**
 * The match is exact: a lower-case "t" is no comment and, not being a number, gets no icons.
 */
export const isCommentQuestion = (question: SurveyQuestion) => question.type === 'T';

/**
 * The survey with the given title (the last of several), its questions in their order and one empty answer per
 * question; null when no survey carries the title.
 */
export function chooseSurvey(
  surveys: readonly Survey[] | null | undefined,
  title: string,
): Pick<RatingsSlice, 'surveyId' | 'questions' | 'answers'> | null {
  // Titles must match to the letter, case included. The filter makes a new array, so pop takes
  // nothing from the caller's list.
  const chosen = (surveys ?? []).filter((s) => s?.surveyls_title === title).pop();
  if (!chosen) return null;
  // The sort below works on a copy, because sorting in place would reorder the caller's list.
  // Orders are compared as numbers, so "9" comes before "10".
  const own = chosen.questions ?? [];
  // Array sort is stable: equal keys keep the survey's order.
  const questions = [...own].sort((a, b) => Number(a.question_order) - Number(b.question_order));
  // One entry exists per question from the start, since onUpdateAnswer only changes entries and
  // never adds one.
  const answers = own.map((q) => ({ groupId: q.gid, questionId: q.qid, answer: null }));
  return { surveyId: chosen.sid, questions, answers };
}

/**
 * Zero and false count as given, and so does a comment made of spaces.
 */
const isSet = (answer: unknown) => answer !== null && answer !== undefined && answer !== '';

/** The number of answers given (a comment left empty counts as none). */
export const answeredCount = (answers: readonly SurveyAnswer[]) =>
  answers.filter((a) => isSet(a.answer)).length;

/** The mean of the icon answers; null without any (comments and open questions do not count). */
export function averageOf(answers: readonly SurveyAnswer[]): number | null {
  // The answers 5, 4, null and "fine" leave 5 and 4, so the mean is 4.5. A number held as text is
  // left out too.
  const numbers = answers.map((a) => a.answer).filter((a): a is number => typeof a === 'number');
  // The empty case is caught first because 0 / 0 would be NaN; null lets the caller tell no rating
  // from a low one.
  return numbers.length === 0 ? null : numbers.reduce((sum, n) => sum + n, 0) / numbers.length;
}

/** The app's page in the phone's store. */
export const storePageUrl = (
  branch: PlatformBranch,
  ids: { ios?: string | null; android?: string | null },
) =>
  branch === 'ios'
    ? `itms-apps://apps.apple.com/za/app/apple-store/id${ids.ios ?? ''}?mt=8`
    : `market://details?id=${ids.android ?? ''}`;

/** The survey's operations: choosing it, the answers, sending them and what follows. */
export class RatingsServices extends Component<RatingsProps> {
  /**
   * Made once per instance and fixed for its life, it marks whose survey the slice holds.
   */
  readonly hydrationId: string = uuidv4();
  /**
   * A plain field instead of React state, because it must change at once, before any render.
   */
  private isSending = false;

  protected settings() {
    // Props passed as undefined are dropped first, or they would overwrite the defaults: a
    // threshold of undefined ends up as 3. A null is kept as given.
    const given = Object.fromEntries(Object.entries(this.props).filter(([, v]) => v !== undefined));
    return { ...RATINGS_DEFAULTS, ...given } as RatingsProps & typeof RATINGS_DEFAULTS;
  }

  holdsSlice = (): boolean => this.props.readRatings().hydrationId === this.hydrationId;

  hydrate = async (): Promise<void> => {
    // The clear comes before the claim: once the id is in the slice the view draws, and it must
    // not find the previous survey there.
    this.props.ratingsClear();
    this.props.ratingsUpdate({ hydrationId: this.hydrationId });
    void logEvent({ container: CONTAINER, stateNew: 'DEFAULT' });
    // An empty list counts as not given and leads to the request.
    const given = this.settings().surveys;
    if (given.length > 0) {
      this.selectSurvey(given);
      return;
    }
    try {
      const body = await this.props.findSurveysRequest();
      // A later focus may have started over meanwhile: its own list decides then.
      if (!this.holdsSlice()) return;
      // A body of null or a surveys value that is not an array becomes an empty list, from which
      // no survey is chosen.
      const surveys = (body as { surveys?: unknown } | null)?.surveys;
      this.selectSurvey(Array.isArray(surveys) ? (surveys as Survey[]) : []);
    } catch (error) {
      this.showRequestError(error as ApiError);
    }
  };

  selectSurvey = (surveys: readonly Survey[]): void => {
    const s = this.settings();
    const chosen = chooseSurvey(
      surveys,
      s.isTransactionRating ? s.surveyTitleTransaction : s.surveyTitleGeneral,
    );
    // Without a match nothing is written, and the slice stays as hydrate left it.
    if (chosen) this.props.ratingsUpdate(chosen);
  };

  onUpdateAnswer = ({ questionId, answer }: { questionId: unknown; answer: unknown }): void => {
    // Starts from the stored answers, so a tap right after a typed letter does not lose the
    // letter. The changed entry is a new object, and an unknown id leaves the answers' contents as
    // they were.
    const answers = this.props
      .readRatings()
      .answers.map((a) => (a.questionId === questionId ? { ...a, answer } : a));
    this.props.ratingsUpdate({ answers });
  };

  onSubmitAnswerRequest = async (): Promise<void> => {
    // The comment's submit key works while the button is busy: the answers go once.
    if (this.isSending) return;
    const { surveyId, answers } = this.props.readRatings();
    // One answer is enough to send: with three questions and one rated, the other two go along as
    // null.
    if (answeredCount(answers) === 0) {
      this.props.toastShow({
        colorBackground: Colors.danger,
        textTitleString: translate('ratingsNoAnswers'),
      });
      return;
    }
    // An emptied comment field goes as unanswered.
    const sent = answers.map((a) => (isSet(a.answer) ? a : { ...a, answer: null }));
    // Declared outside the try so that the success handling can run after it, where its own errors
    // are not reported as a failed request.
    let response: unknown;
    // Set before the await, so a second call made while the request runs returns at the top.
    this.isSending = true;
    try {
      response = await this.props.submitAnswerRequest({
        id: surveyId,
        answers: sent,
        trxId: this.settings().trxId,
      });
    } catch (error) {
      // The answers stay in the slice, and finally still lowers the flag despite the return, so
      // the user can send again.
      this.showRequestError(error as ApiError);
      return;
    } finally {
      this.isSending = false;
    }
    this.handleAnswerSuccess(response, sent);
  };

  protected handleAnswerSuccess(response: unknown, answers: readonly SurveyAnswer[]): void {
    const s = this.settings();
    void logEvent({ container: CONTAINER, action: 'ANSWERED' });
    const average = averageOf(answers);
    const callback = s.onSubmitAnswerRequestSuccess;
    // Both flags are false when there is no average, as in a survey of comments alone. With the
    // threshold 3, the ratings 2 and 3 average 2.5 and are low, while an average of exactly 3 is
    // good.
    const isLow = average !== null && average < s.appStoreRatingThreshold;
    const isGood = average !== null && average >= s.appStoreRatingThreshold;
    // With a low average and a callback, the slice is not marked as answered and the callback gets
    // the response.
    if (callback && isLow) callback({ response });
    else this.props.ratingsUpdate({ surveyAnswered: true });
    // The store review is asked for only after a good average, so a survey without icon answers
    // ends here too.
    if (!s.canRateInAppStore || !isGood) return;
    alert(
      translate('ratingsAppStoreReviewTitle'),
      translate('ratingsAppStoreReviewBody'),
      [
        {
          text: translate('ratingsAppStoreReviewAnswerNegative'),
          style: 'cancel',
          // Declining hands the response to the callback, whereas accepting calls it without an
          // argument.
          onPress: () => {
            void logEvent({ container: CONTAINER, action: 'APP_STORE_DECLINE' });
            callback?.({ response });
          },
        },
        {
          text: translate('ratingsAppStoreReviewAnswerPositive'),
          onPress: () => {
            // The platform is looked up when the button is pressed, and the callback does not wait
            // for the store page to open.
            void Functions.openAppStore({
              url: storePageUrl(platformBranch(), { ios: s.appStoreIdIos, android: s.appStoreIdAndroid }),
            });
            void logEvent({ container: CONTAINER, action: 'APP_STORE_OPEN' });
            callback?.();
          },
        },
      ],
      { cancelable: false },
    );
  }

  showRequestError = (error: ApiError | undefined): void => alertRequestError(error);
}
