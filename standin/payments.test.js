/**
 * @jest-environment node
 */
/* global describe, test, expect */
const { md5 } = require('./lib/secrets');
const { demoSession } = require('./testClient');

const PIN = md5('1234');

/**
 * Every test starts from the seeded state: one gift test below leaves a balance of 2550, and the
 * next again expects 12550. Tests can therefore spend money or lock the account without disturbing
 * each other.
 */
const session = demoSession();
const { api, ctl, as } = session;

describe('Vavover and the till', () => {
  // Asks for a code on tender "4", the balance with cash. `extra` is spread last, so it can
  // replace a field or, with undefined or null, take the PIN away.
  const requestCode = (extra = {}) =>
    as('POST', '/transactions/token/v2', {
      pinHashed: PIN,
      tenderType: '4',
      tipAmount: null,
      redemptions: {},
      ...extra,
    });

  test('a code stays pending until the till settles it, then books the balance', async () => {
    const code = await requestCode();
    expect(code.body).toMatchObject({
      trxId: expect.any(String),
      vavover: expect.stringMatching(/^\d{12}$/),
      timeToLive: 300,
    });
    expect(code.body.vavoverQR.split('|')[1]).toBe('0');
    expect((await as('GET', `/user/transaction/${code.body.trxId}`)).body.trxState).toBe('PENDING');

    // The till's side goes through the control API, which sees the pending transaction without
    // being signed in as the guest.
    const pending = await ctl('GET', '/transactions');
    expect(pending.body.transactions.map((t) => t.trxId)).toContain(code.body.trxId);
    // The code was issued without a basket or a store; both become known only at settlement, and
    // the store's name is then looked up from its number.
    const settled = await ctl('POST', `/transactions/${code.body.trxId}/settle`, {
      body: { basketAmount: 20000, storeId: 101 },
    });
    expect(settled.status).toBe(200);

    const trx = (await as('GET', `/user/transaction/${code.body.trxId}`)).body;
    expect(trx).toMatchObject({
      trxState: 'SETTLEMENT_SUCCESSFUL',
      storeName: 'Rirar & Zezu V&A Waterfront',
      basketAmount: 20000,
    });
    // The seeded balance of R125.50 pays first; the rest is cash and earns.
    expect(trx.payments).toEqual([
      { type: 'LOYALTY', amountProcessed: 12550 },
      { type: 'CASH', amountProcessed: 7450 },
    ]);
    // Only the cash part earns: 5% of 7450 is 372.5, rounded up to 373, while the full basket of
    // 20000 would give 1000.
    expect(trx.earnings[0].earnAmount).toBe(373);
    // The old balance of 12550 was spent in full, so what is left is exactly the 373 just earned.
    expect((await as('GET', '/loyalty/balances')).body.amount).toBe(373);
    const history = (await as('GET', '/transactions')).body.inStoreTransactions;
    expect(history.map((h) => h.trxId)).toContain(code.body.trxId);
  });

  test('the fail control ends the transaction as FAILED and a second settle is refused', async () => {
    const { trxId } = (await requestCode()).body;
    session.standin.controls.failTransaction(trxId);
    expect((await as('GET', `/user/transaction/${trxId}`)).body.trxState).toBe('FAILED');
    // FAILED is a final state: settling afterwards is refused and can't bring the transaction
    // back.
    expect((await ctl('POST', `/transactions/${trxId}/settle`)).body.code).toBe('5009001');
  });

  test.each([
    ['a wrong PIN', { pinHashed: md5('9999') }, '5000224'],
    ['no PIN', { pinHashed: undefined }, '5000223'],
    ['an unknown tender', { tenderType: '7' }, '5000076'],
    ['a negative tip', { tipAmount: -100 }, '5000081'],
  ])('refuses a code for %s', async (_label, extra, code) => {
    expect((await requestCode(extra)).body.code).toBe(code);
  });

  // Tender "3" touches no stored money, so a null PIN is accepted. Tender "4" may draw on the
  // balance and is refused without one.
  test('a cash code needs no PIN; the balance with cash still does', async () => {
    const cash = await requestCode({ tenderType: '3', pinHashed: null });
    expect(cash.body).toMatchObject({ vavover: expect.stringMatching(/^\d{12}$/), tenderType: '3' });
    expect((await requestCode({ tenderType: '4', pinHashed: null })).body.code).toBe('5000223');
  });

  test('the time-to-live control sets the life of the codes issued after it', async () => {
    expect((await ctl('POST', '/vavover/ttl', { body: { seconds: 60 } })).body).toEqual({ seconds: 60 });
    const code = await requestCode();
    expect(code.body.timeToLive).toBe(60);
    // A life of zero seconds would make codes that are expired at birth, so the control answers
    // 400.
    expect((await ctl('POST', '/vavover/ttl', { body: { seconds: 0 } })).status).toBe(400);
    // A reset clears all sessions, so the token used by `as` is no longer known. The guest signs
    // in again, and the new token is taken from the response header.
    await ctl('POST', '/reset');
    const after = await api('POST', '/login', { body: { mobile: '0821234567', pin: PIN } });
    const fresh = await api('POST', '/transactions/token/v2', {
      token: after.headers['authorization-x'],
      body: { pinHashed: PIN, tenderType: '4' },
    });
    // The reset also put the time back to `VAVOVER_TTL_S`, 300 seconds.
    expect(fresh.body.timeToLive).toBe(300);
  });

  test('card tenders need a linked card', async () => {
    // A second guest, without a linked card. The PIN sent below is this guest's own, so the
    // refusal comes from the card and not from the PIN.
    const other = await api('POST', '/login', { body: { mobile: '0831112222', pin: md5('4321') } });
    const res = await api('POST', '/transactions/token/v2', {
      token: other.headers['authorization-x'],
      body: { pinHashed: md5('4321'), tenderType: '2' },
    });
    expect(res.body.code).toBe('5000104');
  });

  test('another guest cannot read the transaction', async () => {
    const { trxId } = (await requestCode()).body;
    // The other guest holds a valid session, so what is refused is the access to someone else's
    // transaction, not the sign-in.
    const other = await api('POST', '/login', { body: { mobile: '0831112222', pin: md5('4321') } });
    const res = await api('GET', `/user/transaction/${trxId}`, { token: other.headers['authorization-x'] });
    expect(res.body.code).toBe('5000085');
  });
});

describe('scanned bills', () => {
  test('a bill code with reserved characters is one encoded path segment', async () => {
    // The slash, spaces, # and & all have a meaning in a URL. Encoded, the slash becomes %2F and
    // the code stays one segment; the router counts segments first and decodes the value
    // afterwards. The bill is partly paid already: 41270 less 10000 leaves 31270.
    const qr = 'RZ|T7|2026/12 Bill #3 & 4';
    const res = await as('GET', `/transactions/bills/${encodeURIComponent(qr)}`);
    expect(res.body.bill).toMatchObject({
      qrString: qr,
      basketId: 'BSK-40023',
      billAmount: 41270,
      amountOutstanding: 31270,
    });
    // Left unencoded, the slash makes another path that names no bill.
    expect((await as('GET', '/transactions/bills/RZ|T7|2026/12')).status).toBe(404);
  });

  // 5000075 is also the answer for a bill paid in full, as the end of the next test shows.
  test.each([
    ['RZ-BILL-0404', '5000077'],
    ['not-a-bill', '5000091'],
    ['RZ-BILL-0004', '5000075'],
    ['RZ-BILL-0005', '5000222'],
  ])('bill %s is refused with %s', async (qr, code) => {
    expect((await as('GET', `/transactions/bills/${qr}`)).body.code).toBe(code);
  });

  test('a part payment leaves the rest open; paying more than is left is refused', async () => {
    const { bill } = (await as('GET', '/transactions/bills/RZ-BILL-0002')).body;
    // `basketAmount` stays the whole bill on every call; `paymentAmount` is the part paid this
    // time, and the tip comes on top.
    const pay = (paymentAmount) =>
      as('POST', '/transactions/bills', {
        pin: PIN,
        basketAmount: bill.billAmount,
        paymentAmount,
        tipAmount: 500,
        tenderType: '1',
        basketId: bill.basketId,
        storeId: bill.storeId,
        posId: bill.posId,
      });
    // The card is charged 4000 plus the tip of 500, so 4500, while the basket amount in the answer
    // is the part without the tip.
    const first = await pay(4000);
    expect(first.body).toMatchObject({
      basketAmount: 4000,
      tipAmount: 500,
      payments: [{ type: 'CREDIT_CARD', amountProcessed: 4500 }],
    });
    expect((await as('GET', `/user/transaction/${first.body.trxId}`)).body.trxState).toBe(
      'SETTLEMENT_SUCCESSFUL',
    );
    // 6000 is more than what is still open. The refusal takes nothing off the bill, so the smaller
    // payment after it goes through and closes it.
    expect((await pay(6000)).body.code).toBe('5000111');
    expect((await pay(5490)).status).toBe(200);
    expect((await as('GET', '/transactions/bills/RZ-BILL-0002')).body.code).toBe('5000075');
  });
});

describe('gifts', () => {
  test('a gift purchase credits a recipient who is a guest and lands in both histories', async () => {
    // The recipient's number is typed with spaces, yet it has to lead to the guest who signs in
    // below as 0831112222.
    const res = await as('POST', '/cvs/giftcards', {
      pinHashed: PIN,
      tenderType: '1',
      recipientName: 'Pieter van Wyk',
      recipientMobileNumber: '083 111 2222',
      giftAmount: 10000,
    });
    expect(res.body).toMatchObject({ transactionId: expect.any(String), totalDiscountAmount: 0 });
    // This answer names its id `transactionId`, unlike the code and bill payments, which use
    // `trxId`.
    expect(res.body).not.toHaveProperty('trxId');
    const other = await api('POST', '/login', { body: { mobile: '0831112222', pin: md5('4321') } });
    const t2 = other.headers['authorization-x'];
    // The gift is counted in `giftCardTotal`, separate from the `amount` that holds the loyalty
    // balance.
    expect((await api('GET', '/loyalty/balances', { token: t2 })).body.giftCardTotal).toBe(10000);
    const received = (await api('GET', '/transactions', { token: t2 })).body.giftsReceived;
    expect(received).toContainEqual(
      expect.objectContaining({ senderfullName: 'Thandi Mokoena', giftCardAmount: 10000 }),
    );
  });

  // A name of one blank counts as missing, and 4999 is a single cent below the limit of R50.
  test.each([
    ['no recipient name', { recipientName: ' ' }, '5000226'],
    ['a bad mobile number', { recipientMobileNumber: '12' }, '5000235'],
    ['an amount below R50', { giftAmount: 4999 }, '5000229'],
  ])('refuses %s', async (_label, extra, code) => {
    const body = {
      pinHashed: PIN,
      tenderType: '1',
      recipientName: 'P',
      recipientMobileNumber: '0831112222',
      giftAmount: 5000,
    };
    expect((await as('POST', '/cvs/giftcards', { ...body, ...extra })).body.code).toBe(code);
  });
});

describe('the balance alone ("0")', () => {
  const gift = (giftAmount) =>
    as('POST', '/cvs/giftcards', {
      pinHashed: PIN,
      tenderType: '0',
      recipientName: 'Pieter van Wyk',
      recipientMobileNumber: '0831112222',
      giftAmount,
    });

  test('pays a gift the balance covers, wholly from the balance', async () => {
    const res = await gift(10000);
    expect(res.status).toBe(200);
    expect(res.body.payments).toEqual([{ type: 'LOYALTY', amountProcessed: 10000 }]);
    // 2550 is left to the cent, so a payment from the balance earns nothing back.
    expect((await as('GET', '/loyalty/balances')).body.amount).toBe(12550 - 10000);
  });

  test('refuses a gift above the balance and leaves the balance as it was', async () => {
    // The balance of 12550 can't cover 20000. With this tender nothing else makes up the rest, so
    // the gift is refused whole and no part of the balance is taken.
    expect((await gift(20000)).body).toMatchObject({ code: '5000084', messageTitle: 'Not Enough Balance' });
    expect((await as('GET', '/loyalty/balances')).body.amount).toBe(12550);
  });

  test('is no tender for a Vavover code, which the app sends as "2" or "4"', async () => {
    const res = await as('POST', '/transactions/token/v2', {
      pinHashed: PIN,
      tenderType: '0',
      redemptions: {},
    });
    expect(res.body.code).toBe('5000076');
  });
});

describe('every wrong PIN counts toward the lock', () => {
  // A well-formed digest of another PIN, so it gets past the format check and fails on the
  // comparison with the stored hash.
  const WRONG = md5('0000');
  const RIGHT = md5('1234');
  // Each family names its PIN field differently. Most bodies hold little or nothing besides the
  // PIN, so the tries are counted only if the PIN is checked before the other fields. The PIN
  // update carries a matching new PIN twice, leaving the old one as the only thing wrong.
  const families = [
    ['a Vavover code', 'POST', '/transactions/token/v2', (pin) => ({ pinHashed: pin, tenderType: '4' })],
    ['a bill payment', 'POST', '/transactions/bills', (pin) => ({ pin })],
    ['a gift card', 'POST', '/cvs/giftcards', (pin) => ({ pinHashed: pin })],
    ['a gift', 'POST', '/gifting', (pin) => ({ pinHashed: pin })],
    ['a subscription purchase', 'POST', '/cvs/subscriptions', (pin) => ({ pinHashed: pin })],
    ['an order payment', 'POST', '/ordering/checkout/payments', (pin) => ({ pin })],
    [
      'the PIN update',
      'PUT',
      '/pin/update',
      (pin) => ({ oldPin: pin, newPin: md5('2468'), confirmNewPin: md5('2468') }),
    ],
  ];

  test.each(families)(
    'five wrong PINs on %s lock the account, which then takes no PIN at all',
    async (_label, method, path, body) => {
      const { as, api } = session;
      const answers = [];
      // The calls run one after another, so each answer belongs to a known count of wrong tries.
      for (let i = 0; i < 5; i += 1) answers.push((await as(method, path, body(WRONG))).body.code);
      // The first four answers are the family's usual refusal; the fifth wrong try already gets
      // the lock code itself, not only the call after it.
      expect(answers.slice(0, 4).every((code) => code === answers[0] && code !== '5000008')).toBe(true);
      expect(answers[4]).toBe('5000008');
      // Once locked, the right PIN gets the same code, here and at sign-in, so nobody can learn
      // from the answer that it was right.
      expect((await as(method, path, body(RIGHT))).body.code).toBe('5000008');
      expect((await api('POST', '/login', { body: { mobile: '0821234567', pin: RIGHT } })).body.code).toBe(
        '5000008',
      );
    },
  );

  test('wrong PINs add up across families and a sign-in; a right one starts the count again', async () => {
    const { as, api } = session;
    const signIn = (pin) => api('POST', '/login', { body: { mobile: '0821234567', pin } });
    // Three families and one sign-in make four wrong tries, one short of the lock, so the right
    // PIN still works and clears the count.
    for (const [, method, path, body] of families.slice(0, 3)) await as(method, path, body(WRONG));
    await signIn(WRONG);
    expect((await signIn(RIGHT)).status).toBe(200);
    // The other four families bring the new count to four and the sign-in makes five. Had the
    // right PIN not cleared the count, the first of these calls would have locked the account.
    for (const [, method, path, body] of families.slice(3, 7)) await as(method, path, body(WRONG));
    expect((await signIn(WRONG)).body.code).toBe('5000008');
  });
});
