/**
 * @jest-environment node
 */
/* global describe, test, expect */
const { URLSearchParams } = require('node:url');
const { call, demoSession } = require('./testClient');

const session = demoSession();
const { as } = session;

/**
 * Adds a card and reads the form's address and ticket out of the returned HTML. If either is
 * missing, the match is null and the test fails here rather than at a later step.
 */
const linkPending = async () => {
  const res = await as('POST', '/creditcard', {
    cardHolderName: 'T Mokoena',
    cardNumber: '5555555555554444',
    expiryDate: '12/30',
    cvv: '123',
  });
  const form = res.body.secure3DForm;
  const action = /action="([^"]+)"/.exec(form)[1];
  const ticket = /name="ticket" value="([^"]+)"/.exec(form)[1];
  return { cardId: res.body.cardId, action, ticket };
};

/** Posts a form as the browser frame would: url-encoded, no API key, no session. */
const postForm = (url, fields) => {
  // The origin comes from the form's own address, so the post goes where the form points and not
  // to an address the test assumes.
  const { origin, pathname } = new URL(url);
  return call(origin, null)('POST', pathname, {
    raw: new URLSearchParams(fields).toString(),
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
  });
};

const status = async (cardId) => (await as('GET', `/creditcard/status/${cardId}`)).body.status;

describe("the issuer's 3-D Secure pages", () => {
  test('the inline form posts its ticket to the stand-in, whose page links the card on Approve', async () => {
    const { cardId, action, ticket } = await linkPending();
    // The form is handed over as bare HTML, so its action has to be a full address.
    expect(action).toBe(`${session.standin.url}/3ds/challenge`);

    const challenge = await postForm(action, { ticket });
    expect(challenge.status).toBe(200);
    expect(challenge.headers['content-security-policy']).toMatch(/form-action 'self'/);
    expect(challenge.text).toMatch(/card ending <strong>4444<\/strong>/);
    // The action on the served page may be relative; resolving it against the page's address gives
    // the next step, as a browser would.
    const next = new URL(/action="([^"]+)"/.exec(challenge.text)[1], action).href;
    // Opening the page decides nothing; the status may change only once an outcome is posted.
    expect(await status(cardId)).toBe('PENDING');

    expect((await postForm(next, { ticket, outcome: 'approve' })).text).toMatch(/Card verified/);
    expect(await status(cardId)).toBe('LINKED');
    const { cards } = (await as('GET', '/creditcard')).body;
    // The first six and last four digits stay visible: 5555555555554444 becomes 555555******4444.
    expect(cards.map((c) => c.maskedPan)).toEqual(['555555******4444']);
    expect(cards[0]).not.toHaveProperty('ticket');

    // The ticket served its one decision.
    expect((await postForm(next, { ticket, outcome: 'decline' })).status).toBe(410);
    expect(await status(cardId)).toBe('LINKED');
  });

  test('Decline fails the card and keeps the linked one', async () => {
    const { cardId, action, ticket } = await linkPending();
    // Goes straight to the deciding step, without opening the challenge page first.
    await postForm(action.replace('challenge', 'complete'), { ticket, outcome: 'decline' });
    expect(await status(cardId)).toBe('FAILED');
    expect((await as('GET', '/creditcard')).body.cards.map((c) => c.cardId)).toEqual([401]);
  });

  test.each([
    ['an unknown ticket', { ticket: 'not-a-ticket' }, 410],
    ['no ticket', {}, 410],
  ])('%s gets no page of a card', async (_label, fields, code) => {
    // A card is really waiting here, so the 410 comes from the ticket sent and not from an absence
    // of pending cards.
    const { action } = await linkPending();
    expect((await postForm(action, fields)).status).toBe(code);
  });

  test('a GET or a JSON post is not served', async () => {
    const { action, ticket } = await linkPending();
    const { origin } = new URL(action);
    // The ticket in the JSON post below is a valid one, so its 404 is down to how it is sent.
    expect((await call(origin, null)('GET', '/3ds/challenge')).status).toBe(404);
    expect((await call(origin, null)('POST', '/3ds/challenge', { body: { ticket } })).status).toBe(404);
  });
});
