/**
 * @jest-environment node
 */
/* global describe, test, expect */
const { md5 } = require('./lib/secrets');
const { call, demoSession } = require('./testClient');

const PIN = md5('1234');

const session = demoSession();
/**
 * The first function sends a request with the token it is given, the second one sends it as the
 * signed-in demo guest.
 */
const { api, as } = session;

describe('subscriptions', () => {
  test('a bought subscription is redeemed by settled Vavovers up to its daily limit', async () => {
    const offer = (await as('GET', '/cvs/subscriptioncampaigns')).body.subscriptionCampaigns[1];
    const bought = await as('POST', '/cvs/subscriptions', {
      pinHashed: PIN,
      tenderType: '1',
      totalPurchaseAmount: offer.purchasePrice,
      subscriptions: [
        {
          campaignId: offer.campaignId,
          subscriptionName: offer.name,
          quantity: 1,
          unitPrice: offer.purchasePrice,
        },
      ],
    });
    // Tender type 1 is reported back as a credit card payment over the full price.
    expect(bought.body.payments).toEqual([{ type: 'CREDIT_CARD', amountProcessed: offer.purchasePrice }]);
    const active = (await as('GET', '/cvs/subscriptions?stateId=A')).body.subscriptions;
    // The purchase is found again by name, because the new subscription's own id is needed for the
    // redemptions and the seeded list holds others.
    const mine = active.find((s) => s.subscriptionName === offer.name);
    expect(mine).toMatchObject({
      remainingNumberRedemptions: offer.maxRedemptionsPerUser,
      maxRedemptionsAllowedPerDay: 2,
    });

    // Three transactions are settled against a daily limit of 2, so the third one goes through
    // without a redemption.
    for (let i = 0; i < 3; i += 1) {
      const code = await as('POST', '/transactions/token/v2', {
        pinHashed: PIN,
        tenderType: '3',
        redemptions: { personalisedSubscriptionIds: [mine.id] },
      });
      // A code alone redeems nothing in this test until its transaction is settled, which the
      // controls do in place of a till.
      session.standin.controls.settleTransaction(code.body.trxId, { basketAmount: 3000 });
    }
    const { redemptions } = (await as('GET', `/cvs/subscription/${mine.id}/redemptions`)).body;
    // Each redemption is worth 2500 although the basket is 3000, and the remaining count falls by
    // 2 and not by 3.
    expect(redemptions.map((r) => r.redeemedAmount)).toEqual([2500, 2500]);
    const after = (await as('GET', '/cvs/subscriptions')).body.subscriptions.find((s) => s.id === mine.id);
    expect(after.remainingNumberRedemptions).toBe(offer.maxRedemptionsPerUser - 2);
  });

  // The first case claims a total of 100 for one item at 49900. The second adds up, 1 times 100,
  // but does not match the price of campaign 801. Both get the same code.
  test.each([
    ['whose total does not add up', 100, 49900],
    ["at a price other than the campaign's", 100, 100],
  ])('a purchase %s is refused', async (_name, totalPurchaseAmount, unitPrice) => {
    const res = await as('POST', '/cvs/subscriptions', {
      pinHashed: PIN,
      tenderType: '1',
      totalPurchaseAmount,
      subscriptions: [{ campaignId: 801, subscriptionName: 'Lunch Club', quantity: 1, unitPrice }],
    });
    expect(res.body.code).toBe('5000110');
  });

  test('offer and subscription pictures are addresses of the stand-in itself, which draws them', async () => {
    const { subscriptionCampaigns } = (await as('GET', '/cvs/subscriptioncampaigns')).body;
    const { subscriptions } = (await as('GET', '/cvs/subscriptions')).body;
    const origin = session.standin.url;
    // The origin is read from the running server because its port changes with each start. A
    // campaign without a picture has no address at all, not an empty one.
    expect(subscriptionCampaigns.map((c) => c.imageUrl)).toEqual([
      `${origin}/demo/images/lunch-club.svg`,
      `${origin}/demo/images/coffee-pass.svg`,
      undefined,
    ]);
    expect(subscriptionCampaigns[0]).not.toHaveProperty('redemptionValue');
    expect(subscriptions[0].subscriptionImageUrl).toBe(`${origin}/demo/images/lunch-club.svg`);
    // The coupons of all three sources too: none points outside the machine.
    const coupons = [
      ...(await as('GET', '/cvs/coupons')).body.coupons,
      ...(await as('GET', '/cvs/coupons/campaigns')).body.couponCampaigns,
      ...(await as('GET', '/loyalty/coupons')).body.couponVoucherList,
    ];
    // Without this check the loop below would also pass if all three lists came back empty.
    expect(coupons.length).toBeGreaterThan(0);
    for (const c of coupons.filter((c) => c.imageUrl))
      expect(c.imageUrl.startsWith(`${origin}/demo/images/`)).toBe(true);
    const get = call(origin, null);
    const picture = await get('GET', '/demo/images/lunch-club.svg');
    expect(picture.headers['content-type']).toBe('image/svg+xml');
    expect(picture.text).toContain('Lunch Club');
    // Decoded, these names are ../seed and <script>.svg. A name that is no known picture has to
    // give 404, neither reaching another path nor being drawn into an image.
    for (const bad of ['/demo/images/..%2Fseed', '/demo/images/%3Cscript%3E.svg'])
      expect((await get('GET', bad)).status).toBe(404);
  });
});

describe('inbox and survey', () => {
  test('reading lowers the unread count and a deleted message leaves the list', async () => {
    const before = (await as('GET', '/inbox/messages')).body;
    expect(before.overview.totalUnreadMessages).toBe(2);
    expect(before.messages.map((m) => m.id)).toEqual([42, 41, 40]);
    await as('PATCH', '/inbox/messages/42', { state: 'READ' });
    await as('PATCH', '/inbox/messages/41', { state: 'DELETED' });
    const after = (await as('GET', '/inbox/messages')).body;
    // The count falls from 2 to 0 with one message read and one deleted, so a deleted message no
    // longer counts as unread. Message 40 was read from the start.
    expect(after.overview.totalUnreadMessages).toBe(0);
    expect(after.messages.map((m) => m.id)).toEqual([42, 40]);
  });

  // The rating stops at 5, so 6 is refused, while null stands for a question left open and is
  // accepted.
  test.each([
    ['rated within its icons', 5, 200],
    ['rated above its icons', 6, 400],
    ['left open', null, 200],
  ])('an answer %s (%p) gives HTTP %p', async (_label, answer, status) => {
    const { surveys } = (await as('GET', '/rating')).body;
    const survey = surveys.find((s) => s.surveyls_title === 'Rirar and Zezu In-Store Survey (Int)');
    // The group and question ids are taken from the survey just fetched, so the answer refers to a
    // question the server knows.
    const q = survey.questions.find((x) => x.type === '5');
    const res = await as('POST', `/rating/${survey.sid}`, {
      trxId: '7000000101',
      answers: [{ groupId: q.gid, questionId: q.qid, answer }],
    });
    expect(res.status).toBe(status);
  });
});

describe('profile', () => {
  test('a new mobile number takes effect only after its SMS code, with a new token', async () => {
    const update = await as('PUT', '/user/profile', {
      firstName: 'Thandi',
      lastName: 'Mokoena',
      mobile: '+27725550000',
    });
    // The update already returns a new token, and the code is confirmed with that one. The
    // confirmation then returns another, which reads the profile.
    const fresh = update.headers['authorization-x'];
    expect(fresh).toBeTruthy();
    // Until the code is confirmed the profile keeps the old number.
    expect(update.body.user.mobile).toBe('+27821234567');
    const otp = session.standin.controls.lastOtp('0725550000');
    const done = await api('PUT', '/otp/validate', { token: fresh, body: { otp } });
    expect(done.headers['authorization-x']).toBeTruthy();
    const profile = await api('GET', '/user/profile', { token: done.headers['authorization-x'] });
    expect(profile.body.user.mobile).toBe('+27725550000');
    // The PIN is untouched by the change, so the guest signs in with the new number and the old
    // PIN.
    expect((await api('POST', '/login', { body: { mobile: '0725550000', pin: PIN } })).status).toBe(200);
  });
});
