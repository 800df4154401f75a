import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import { fakeAlert } from '@lib/adapters/alert/fake';
import { fakeAnalytics } from '@lib/adapters/analytics/fake';
import { fakeLinking } from '@lib/adapters/linking/fake';
import { fakePlatform } from '@lib/adapters/platform/fake';
import { withStandinApp } from '@test-support/appStore';
import type { AppTestStore } from '@test-support/appStore';
import { screenNavigation } from '@test-support/screenNavigation';
import { flush, until } from '@test-support/screens';

import type * as RatingsModule from '.';
import type { RatingsOwnProps, Survey } from '.';

const app = withStandinApp();
let Ratings: ComponentType<RatingsOwnProps>;

beforeAll(() => {
  // The container loads after the stand-in's address is in the build settings.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  ({ Ratings } = require('.') as typeof RatingsModule);
});
beforeEach(() => {
  fakeAlert.reset();
  fakeAnalytics.reset();
  fakeLinking.reset();
});
afterEach(() => fakePlatform.reset());

const INT_TITLE = 'Rirar and Zezu In-Store Survey (Int)';
const TITLES = { surveyTitleGeneral: INT_TITLE, surveyTitleTransaction: 'Transaction survey' };
/** The seeded survey's question ids by what they ask. */
const Q = { food: 311, service: 312, visit: 313, comment: 314 };

type Shown = { store: AppTestStore };
const slice = ({ store }: Shown) => store.getState().container.ratings;
/**
 * The trailing slash and the method leave out the survey load, a GET to `/rating` itself. Failed
 * posts are counted too, which matters to tests that submit twice.
 */
const answerPosts = () =>
  (
    app.standin.controls.requests() as { method: string; path: string; status: number; body?: unknown }[]
  ).filter((r) => r.method === 'POST' && r.path.startsWith('/rating/'));

/**
 * Signing in comes first and its requests are cleared, so the log holds what the container sends.
 * `props` is spread last and can override the titles and icons. The wait ends on either outcome,
 * the food question or the no-survey text, so a test that passes its own surveys has to include
 * that question in the one shown.
 */
async function openRatings(props: Partial<RatingsOwnProps> = {}) {
  const store = await app.open();
  await app.signInDemo(store);
  app.standin.controls.clearRequests();
  const navigation = screenNavigation();
  const view = render(
    <Provider store={store}>
      <Ratings
        navigation={navigation}
        {...TITLES}
        imageIconActiveSource={1}
        imageIconInactiveSource={2}
        {...props}
      />
    </Provider>,
  );
  act(() => navigation.focus());
  const shown = { ...view, store, navigation };
  await until(() => screen.queryByText(/How was your food\?|check back again soon/) !== null);
  return shown;
}

const rate = (qid: number, k: number) => fireEvent.press(screen.getByTestId(`Ratings-${qid}-${k}`));
/**
 * Active means lit, not chosen: with an answer of 3, icons 1, 2 and 3 all report `checked`. Points
 * count from 1.
 */
const isActive = (qid: number, k: number) =>
  screen.getByTestId(`Ratings-${qid}-${k}`).props.accessibilityState?.checked === true;
/**
 * Presses submit and waits until the stand-in has answered `posts` rating posts of the test in all (0: the press
 * sends nothing). A few turns of the loop are no measure: on a loaded machine the post can still be on its way.
 */
const submit = async (posts = 0) => {
  // The first flush gives the press time to start its request. With `posts` at 0 the count is met
  // at once, so the wait lasts only while some request still has status 0, meaning no answer yet.
  // The last flush lets the container react to the answer.
  fireEvent.press(screen.getByTestId('Ratings-submit'));
  await flush();
  await until(
    () => answerPosts().length >= posts && !app.standin.controls.requests().some((r) => r.status === 0),
  );
  await flush();
};

describe('choosing the survey', () => {
  test('the platform’s survey of the configured title, its questions ordered, one icon per point', async () => {
    await openRatings();
    // Takes the texts that end in a question mark, in render order, so the comparison checks the
    // sequence as well as the wording.
    const texts = screen.getAllByText(/\?$/).map((node) => node.props.children);
    expect(texts).toEqual([
      'How was your food?',
      'How was the service?',
      'How likely are you to visit again?',
      'Anything else you would like to tell us?',
    ]);
    // The number of icons depends on the question: five for the food, three for the next visit.
    // The hyphen after the id keeps a longer id from matching.
    expect(screen.getAllByTestId(new RegExp(`^Ratings-${Q.food}-`))).toHaveLength(5);
    expect(screen.getAllByTestId(new RegExp(`^Ratings-${Q.visit}-`))).toHaveLength(3);
    expect(fakeAnalytics.eventNames()).toContain('vn_ratings_state_default');
  });

  test('of two surveys with the title the later wins, and its answers hold only its own questions', async () => {
    const survey = (sid: number, qid: number, question: string): Survey => ({
      sid,
      surveyls_title: INT_TITLE,
      questions: [{ gid: 1, qid, question, type: '4', question_order: 1 }],
    });
    const view = await openRatings({
      surveys: [
        survey(1, 11, 'How was your food?'),
        { sid: 2, surveyls_title: 'Other', questions: [] },
        survey(3, 31, 'How was your food?'),
      ],
    });
    // Surveys 1 and 3 carry the wanted title and 2 does not, so 3 is the last match. The array
    // must match in length as well: one answer, null until rated, and none left over for question
    // 11.
    expect(slice(view)).toMatchObject({
      surveyId: 3,
      answers: [{ groupId: 1, questionId: 31, answer: null }],
    });
    expect(screen.getAllByTestId(/^Ratings-31-/)).toHaveLength(4);
    // Surveys handed in as a prop take the place of the platform's, so no load is expected.
    expect(app.log()).not.toContain('GET /rating');
  });

  test('no survey of the title: the app’s no-survey text', async () => {
    // This title lacks the `(Int)` ending of the survey's own. A partial match must not be enough,
    // or a guest would be shown the wrong survey.
    await openRatings({ surveyTitleGeneral: 'Rirar and Zezu In-Store Survey' });
    expect(
      screen.getByText('We are working on improving our survey, please check back again soon!'),
    ).toBeTruthy();
  });
});

describe('answering', () => {
  test('nothing answered: the danger toast and nothing is sent', async () => {
    const view = await openRatings();
    // An emptied comment has to count as unanswered; if the empty string passed for an answer, the
    // submission would go out.
    fireEvent.changeText(screen.getByTestId('FormRatingsComment-comment'), '');
    await submit();
    expect(
      (view.store.getState() as { general: { toast: Record<string, unknown> } }).general.toast,
    ).toMatchObject({
      isVisible: true,
      textTitleString: 'Please provide at least one answer',
    });
    expect(answerPosts()).toHaveLength(0);
  });

  test('the third icon then the first leaves the answer 1 and one active icon', async () => {
    const view = await openRatings();
    rate(Q.food, 3);
    expect([1, 2, 3, 4, 5].map((k) => isActive(Q.food, k))).toEqual([true, true, true, false, false]);
    // A second press replaces the answer instead of adding to it: 3 becomes 1, and icons 2 and 3
    // go out.
    rate(Q.food, 1);
    expect([1, 2, 3, 4, 5].map((k) => isActive(Q.food, k))).toEqual([true, false, false, false, false]);
    expect(slice(view).answers.find((a) => a.questionId === Q.food)?.answer).toBe(1);
  });

  test('every question is sent, unanswered ones as null, with the transaction’s id; the stand-in keeps them', async () => {
    await openRatings({ trxId: '7000000101' });
    rate(Q.service, 4);
    fireEvent.changeText(screen.getByTestId('FormRatingsComment-comment'), 'Lovely');
    await submit(1);
    const [post] = answerPosts();
    expect(post).toMatchObject({ path: '/rating/315521', status: 200 });
    // `toEqual` checks the order too: the comment comes before the visit question here, although
    // the screen shows it last. Questions the guest left alone are still present, with null.
    expect(post.body).toEqual({
      trxId: '7000000101',
      answers: [
        { groupId: 31, questionId: Q.food, answer: null },
        { groupId: 31, questionId: Q.service, answer: 4 },
        { groupId: 31, questionId: Q.comment, answer: 'Lovely' },
        { groupId: 31, questionId: Q.visit, answer: null },
      ],
    });
    expect(screen.getByText('Thank you for providing your feedback!')).toBeTruthy();
  });

  test('the button and then the comment’s submit key send the answers once', async () => {
    await openRatings();
    rate(Q.food, 4);
    // There are three attempts in all: this press, the keyboard's submit key and the press inside
    // `submit`. Nothing is awaited between the first two, so the second arrives before the first
    // post can have been answered.
    fireEvent.press(screen.getByTestId('Ratings-submit'));
    fireEvent(screen.getByTestId('FormRatingsComment-comment'), 'submitEditing');
    await submit(1);
    expect(answerPosts()).toHaveLength(1);
    expect(screen.getByText('Thank you for providing your feedback!')).toBeTruthy();
  });

  test('a refused submission shows the platform’s alert and keeps the answers for another try', async () => {
    const view = await openRatings();
    rate(Q.food, 2);
    // The fault applies to one post only, so the second try goes through. `submit(2)` counts the
    // failed post as well, which makes index 1 the retry.
    app.standin.controls.fault({ method: 'POST', path: '/rating/*', kind: 'empty500', times: 1 });
    await submit(1);
    expect(fakeAlert.current()).toMatchObject({ options: { cancelable: false } });
    act(() => fakeAlert.press('Okay'));
    // Closing the alert must leave the rating in the slice, or the guest would have to answer
    // again.
    expect(slice(view).answers.find((a) => a.questionId === Q.food)?.answer).toBe(2);
    await submit(2);
    expect(screen.getByText('Thank you for providing your feedback!')).toBeTruthy();
    expect(answerPosts()).toHaveLength(2);
    expect(answerPosts()[1].status).toBe(200);
  });
});

describe('after the answers are accepted, the average decides', () => {
  // The averages are 4.5, 1.5 and 3, and 3 already counts as good. A good average offers an app
  // store review and holds the callback back. A low one calls the callback at once in place of the
  // thanks, or shows the thanks when there is no callback. A comment alone has no points to
  // average, so it gets the thanks with neither a review nor an immediate call.
  test.each([
    {
      name: '4 and 5 with a callback',
      answers: [4, 5],
      callback: true,
      thanks: true,
      review: true,
      calledAtOnce: false,
    },
    {
      name: '4 and 5 without a callback',
      answers: [4, 5],
      callback: false,
      thanks: true,
      review: true,
      calledAtOnce: false,
    },
    {
      name: '1 and 2 with a callback',
      answers: [1, 2],
      callback: true,
      thanks: false,
      review: false,
      calledAtOnce: true,
    },
    {
      name: '1 and 2 without a callback',
      answers: [1, 2],
      callback: false,
      thanks: true,
      review: false,
      calledAtOnce: false,
    },
    { name: 'exactly 3', answers: [3, 3], callback: true, thanks: true, review: true, calledAtOnce: false },
    { name: 'only a comment', answers: [], callback: true, thanks: true, review: false, calledAtOnce: false },
  ])('$name', async ({ answers, callback, thanks, review, calledAtOnce }) => {
    const onSubmitAnswerRequestSuccess = jest.fn();
    await openRatings({
      canRateInAppStore: true,
      onSubmitAnswerRequestSuccess: callback ? onSubmitAnswerRequestSuccess : null,
    });
    // The first number rates the food and the second the service. An empty list needs the comment
    // instead, since a submission without any answer sends nothing and `submit(1)` would wait in
    // vain.
    answers.forEach((k, i) => rate(i === 0 ? Q.food : Q.service, k));
    if (answers.length === 0) fireEvent.changeText(screen.getByTestId('FormRatingsComment-comment'), 'Fine');
    await submit(1);
    expect(screen.queryByText('Thank you for providing your feedback!') !== null).toBe(thanks);
    expect(onSubmitAnswerRequestSuccess).toHaveBeenCalledTimes(calledAtOnce ? 1 : 0);
    if (calledAtOnce) expect(onSubmitAnswerRequestSuccess).toHaveBeenCalledWith({ response: {} });
    // With no alert open the title is undefined and the comparison gives false, so one line covers
    // both outcomes.
    expect(fakeAlert.current()?.title === 'Enjoying our app?').toBe(review);
    expect(fakeAnalytics.eventNames()).toContain('vn_ratings_action_answered');
  });

  // Each platform has its own link form: the iOS id follows `id` in the path, while the Android
  // one is the value of the `id` parameter. Declining opens no link.
  test.each([
    {
      branch: 'ios',
      press: 'Sure',
      link: 'itms-apps://apps.apple.com/za/app/apple-store/id1234567?mt=8',
      withResponse: false,
    },
    { branch: 'android', press: 'Sure', link: 'market://details?id=za.co.rz.app', withResponse: false },
    { branch: 'android', press: 'No Thanks', link: null, withResponse: true },
  ] as const)(
    '$branch, "$press": the store page and then the callback',
    async ({ branch, press, link, withResponse }) => {
      fakePlatform.set({ branch });
      const onSubmitAnswerRequestSuccess = jest.fn();
      await openRatings({
        canRateInAppStore: true,
        appStoreIdIos: '1234567',
        appStoreIdAndroid: 'za.co.rz.app',
        onSubmitAnswerRequestSuccess,
      });
      rate(Q.food, 5);
      await submit(1);
      expect(fakeAlert.current()).toMatchObject({
        message: 'Please review us in the app store',
        options: { cancelable: false },
      });
      // The async `act` lets promise work started by the button run before the checks.
      await act(async () => fakeAlert.press(press));
      await flush();
      expect(fakeLinking.opened()).toEqual(link ? [link] : []);
      // `mock.calls` holds one argument list per call, so a single inner list means exactly one
      // call. After `Sure` it is `[[]]`, a call without arguments; after `No Thanks` it is `[[{
      // response: {} }]]`.
      expect(onSubmitAnswerRequestSuccess.mock.calls).toEqual([withResponse ? [{ response: {} }] : []]);
      expect(fakeAnalytics.eventNames()).toContain(
        link ? 'vn_ratings_action_app_store_open' : 'vn_ratings_action_app_store_decline',
      );
    },
  );
});
