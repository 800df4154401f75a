import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { fakeAlert } from '@lib/adapters/alert/fake';
import { fakeLinking } from '@lib/adapters/linking/fake';
import { withStandinApp } from '@test-support/appStore';
import { flush, renderScreen, until } from '@test-support/screens';

const app = withStandinApp();
let RatingsScreen: ComponentType<never>;

beforeAll(() => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  RatingsScreen = require('./index').default;
});
beforeEach(() => {
  fakeAlert.reset();
  fakeLinking.reset();
});

const posts = () =>
  (
    app.standin.controls.requests() as {
      method: string;
      path: string;
      status: number;
      body?: { trxId?: unknown };
    }[]
  ).filter((r) => r.method === 'POST' && r.path.startsWith('/rating/'));

async function openSurvey(dataReceipt?: Record<string, unknown>) {
  const store = await app.open();
  await app.signInDemo(store);
  if (dataReceipt) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { ContainerActions } = require('@lib/state/container');
    // Stored before the screen is rendered, so the transaction id is there from the first render.
    store.dispatch(ContainerActions.paymentUpdate({ dataReceipt }));
  }
  const view = renderScreen(RatingsScreen, store);
  await until(() => screen.queryByText('How was your food?') !== null);
  return view;
}

/** Rates the first two questions (food, service). */
async function answer(food: number, service: number) {
  // The pattern matches the icon of one score in every question, in screen order: entry 0 belongs
  // to food, entry 1 to service. The closing anchor stops a score from matching the start of a
  // longer number.
  fireEvent.press(screen.getAllByTestId(new RegExp(`^Ratings-\\d+-${food}$`))[0]);
  fireEvent.press(screen.getAllByTestId(new RegExp(`^Ratings-\\d+-${service}$`))[1]);
  fireEvent.press(screen.getByText('SUBMIT'));
  // An accepted post is awaited first; the flush then lets the updates that follow the answer
  // reach the screen.
  await until(() => posts().some((r) => r.status === 200));
  await flush();
}

describe('the ratings screen', () => {
  test('the caption and the environment’s survey; answers averaging 4 show the panel and offer the review', async () => {
    const view = await openSurvey({ trxId: '7000000101', basketAmount: 24850 });
    expect(
      screen.getByText(
        'Your experience matters at your home away\n from home, we invite you to share how you\nfeel about us:',
      ),
    ).toBeTruthy();
    await answer(4, 4);
    // The build's environment names the survey; the stand-in seeds one of each title.
    /* eslint-disable @typescript-eslint/no-require-imports */
    const { AppConfig } = require('@src/config');
    // The survey is found by its title, so the expected path follows the configuration instead of
    // a fixed id. If no title matched, the path would read /rating/undefined and the check would
    // fail.
    const seeded = (
      require('../../../standin/seed/surveys.json') as { sid: number; surveyls_title: string }[]
    ).find((s) => s.surveyls_title === AppConfig.state.surveyRatingTitles.surveyTitleGeneral);
    /* eslint-enable @typescript-eslint/no-require-imports */
    expect(posts()[0]).toMatchObject({ path: `/rating/${seeded?.sid}`, body: { trxId: '7000000101' } });
    expect(screen.getByText('Survey Completed!')).toBeTruthy();
    // Ratings of 4 and 4 average 4, which is enough for the review offer; the second test's 2 and
    // 2 are not.
    expect(fakeAlert.current()?.title).toBe('Enjoying our app?');
    await act(async () => fakeAlert.press('Sure'));
    await flush();
    expect(fakeLinking.asked()).toEqual([
      expect.stringMatching(/^itms-apps:\/\/apps\.apple\.com\/za\/app\/apple-store\/id.*\?mt=8$/),
    ]);
    // The panel has to outlast the trip to the app store, as its button is the way home.
    expect(screen.getByText('Survey Completed!')).toBeTruthy();
    fireEvent.press(screen.getByText('OKAY'));
    expect(view.navigation.navigate).toHaveBeenCalledWith('Home');
  });

  test('without a receipt the answers go with no transaction; averaging 2 gives the panel and no review', async () => {
    await openSurvey();
    await answer(2, 2);
    // Entry 0 must be this test's own post, so the check relies on the request log starting afresh
    // for each test.
    expect(posts()[0].body?.trxId).toBeNull();
    expect(screen.getByText('Survey Completed!')).toBeTruthy();
    expect(fakeAlert.pending()).toHaveLength(0);
  });
});
