// Card linking with 3-D Secure, card numbers, payment callbacks, balances, loyalty campaigns and coupons, tiers.
const { refuse } = require('../lib/codes');
const { pictureUrl } = require('../lib/pictures');
const { loyaltyOf } = require('../lib/ledger');
const { text, isRecord, omit } = require('./common');
const { pageOf, nearOf } = require('./query');
const { secureForm, newTicket } = require('./secure3d');

/** Test card numbers: ending 0002 is not 3-D Secure enrolled, 0069 declines; other numbers ask for 3-D Secure
 * unless they end in 1111, which links at once. */
const NOT_ENROLLED = /0002$/;
const DECLINED = /0069$/;
const FRICTIONLESS = /1111$/;

/**
 * Luhn check, counted from the right: every second digit is doubled, less 9 when the double
 * exceeds 9, and the sum must be a multiple of 10. For 59 the 9 counts as it is and the 5 becomes
 * 10 - 9 = 1, so the sum is 10 and the number passes.
 */
const luhn = (digits) => {
  let sum = 0;
  for (let i = 0; i < digits.length; i += 1) {
    let d = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) d = d * 2 > 9 ? d * 2 - 9 : d * 2;
    sum += d;
  }
  return sum % 10 === 0;
};

function expiryPassed(expiry, now = new Date()) {
  const [mm, yy] = expiry.split('/').map(Number);
  // Date.UTC counts months from 0, so the month as printed on the card gives the first day of the
  // following month. For 12/25 that is 1 January 2026, 00:00 UTC: the card is good through all of
  // December and refused from that moment on.
  const end = new Date(Date.UTC(2000 + yy, mm, 1));
  return end <= now;
}

/**
 * The ticket and status are bookkeeping of the linking flow and stay out of the card list.
 */
const linkedView = (card) => omit(card, 'guestId', 'status', 'ticket');

module.exports = function cardRoutes({ add }, opts) {
  add('GET', '/creditcard', ({ guest, state }) => ({
    cards: (state.db.cards || [])
      .filter((c) => c.guestId === guest.id && c.status === 'LINKED')
      .map(linkedView),
  }));

  add('POST', '/creditcard', ({ req, body, guest, state }) => {
    // Masked details are refused only when they come alone. If the body also has cardNumber, the
    // plain number is used.
    if ('maskedCardDetails' in body && !('cardNumber' in body)) {
      // Enciphered card details need the card-encryption service this stand-in does not run.
      throw refuse('FEATURE_DISABLED');
    }
    const name = text(body.cardHolderName);
    if (!name) throw refuse('NAME_REQUIRED');
    // Spaces are dropped before the checks. A missing number becomes empty text, which then fails
    // the length test.
    const digits = String(body.cardNumber ?? '').replace(/\s/g, '');
    if (!/^\d{13,19}$/.test(digits) || !luhn(digits))
      throw refuse('CARD_NOT_FOUND', {
        messageTitle: 'Card Invalid',
        messageBody: 'Please check the card number.',
      });
    // The form must be checked before expiryPassed, which splits the text and converts the parts
    // without any checks of its own. A month such as 13 or 00 is refused here.
    if (typeof body.expiryDate !== 'string' || !/^(0[1-9]|1[0-2])\/\d{2}$/.test(body.expiryDate)) {
      throw refuse('BAD_REQUEST', { messageBody: 'Expiry must be MM/YY.' });
    }
    if (expiryPassed(body.expiryDate)) throw refuse('CARD_EXPIRED');
    // The CVV is checked for its form only and is not put into the card record.
    if (!/^\d{3,4}$/.test(String(body.cvv ?? '')))
      throw refuse('BAD_REQUEST', { messageBody: 'Please check the CVV.' });
    if (NOT_ENROLLED.test(digits)) throw refuse('CARD_NOT_3D_SECURE');
    if (DECLINED.test(digits)) throw refuse('CARD_NOT_AUTHENTICATED');
    // Unfinished attempts of this guest are dropped, so there is at most one card waiting for 3-D
    // Secure. A card already linked stays usable while the new one is pending.
    state.db.cards = (state.db.cards || []).filter((c) => !(c.guestId === guest.id && c.status !== 'LINKED'));
    const cardId = state.nextNumber(400);
    // The mask keeps the length of the number: 16 digits give six digits, six stars and four
    // digits, while 13 digits give three stars. The Luhn and length checks above guarantee at
    // least 13 digits, so the star count is never negative.
    const card = {
      guestId: guest.id,
      cardId,
      maskedPan: `${digits.slice(0, 6)}${'*'.repeat(digits.length - 10)}${digits.slice(-4)}`,
      cardHolderName: name.toUpperCase(),
      cardExpiryDate: body.expiryDate,
      cardType: digits.startsWith('4') ? 'VISA' : digits.startsWith('5') ? 'MASTERCARD' : 'CARD',
      status: FRICTIONLESS.test(digits) ? 'LINKED' : 'PENDING',
    };
    // The ticket must be set before secureForm is called below, since the form is built from this
    // card.
    if (card.status === 'PENDING') card.ticket = newTicket();
    // A guest has one linked card: a new one replaces it once linked.
    if (card.status === 'LINKED') state.db.cards = state.db.cards.filter((c) => c.guestId !== guest.id);
    state.db.cards.push(card);
    // The issuer's page is served by this stand-in, at the address the app reached it on.
    const origin = req.headers.host ? `http://${req.headers.host}` : opts.publicOrigin;
    // A linked card is finished at once. For a pending one the app also gets the form to show, and
    // can read the outcome from /creditcard/status.
    return card.status === 'LINKED' ? { cardId } : { cardId, secure3DForm: secureForm(origin, card) };
  });

  add('GET', '/creditcard/status/:cardId', ({ params, guest, state }) => {
    // The status is not filtered here, unlike in the card list, so that a pending card can be
    // followed.
    const card = (state.db.cards || []).find(
      (c) => String(c.cardId) === params.cardId && c.guestId === guest.id,
    );
    if (!card) throw refuse('CARD_NOT_FOUND');
    return { cardId: card.cardId, status: card.status };
  });

  add('DELETE', '/creditcard/:id', ({ params, guest, state }) => {
    const before = (state.db.cards || []).length;
    state.db.cards = (state.db.cards || []).filter(
      (c) => !(String(c.cardId) === params.id && c.guestId === guest.id),
    );
    if (state.db.cards.length === before) throw refuse('CARD_NOT_FOUND');
    return {};
  });

  add(
    'GET',
    '/pans',
    ({ query, state }) => {
      const pan = query.get('pan');
      // Stored numbers are masked, so only the last four digits can be compared. A longer pan is
      // cut to its last four, and without one the whole list is returned.
      const all = (state.db.pans || []).filter((p) => !pan || p.maskedPan.endsWith(pan.slice(-4)));
      return { pans: pageOf(all, query) };
    },
    { session: 'none' },
  );

  add(
    'POST',
    '/pans',
    ({ body, state }) => {
      if (!Array.isArray(body.pans)) throw refuse('BAD_REQUEST', { messageBody: 'pans must be a list.' });
      // Only a masked form is kept.
      const saved = body.pans.map((p) => {
        // An entry may be a bare number or a record with a pan. Non-digits are removed, so
        // 1234567890123 is kept as 123456******0123, with six stars whatever the length. Below ten
        // digits the first six and last four would overlap and show everything, so only stars are
        // kept.
        const digits = String(isRecord(p) ? (p.pan ?? '') : p).replace(/\D/g, '');
        return { maskedPan: digits.length >= 10 ? `${digits.slice(0, 6)}******${digits.slice(-4)}` : '****' };
      });
      state.db.pans = (state.db.pans || []).concat(saved);
      return { saved: saved.length };
    },
    { session: 'none' },
  );

  add('POST', '/payments/notify', () => ({ received: true }), { session: 'none' });
  add('POST', '/payments/return', () => ({ received: true }), { session: 'none' });

  add('GET', '/loyalty/balances', ({ guest, state }) => {
    const l = loyaltyOf(state, guest.id);
    return { amount: l.amount, giftCardTotal: l.giftCardTotal, currency: 'ZAR' };
  });

  add('GET', '/loyalty/campaigns', ({ guest, state }) => ({
    campaigns: loyaltyOf(state, guest.id).campaigns || [],
  }));

  add('GET', '/loyalty/coupons', ({ req, query, guest, state }) => {
    const storeId = query.get('storeId');
    // A coupon without store ids is valid in every store. The store filter has to run before the
    // mapping, which strips storeIds from the answer.
    const list = (state.db.loyaltyCoupons || [])
      .filter((c) => c.guestId === guest.id && !c.redeemed)
      .filter((c) => !storeId || !c.storeIds.length || c.storeIds.map(String).includes(storeId))
      .map((c) => ({
        ...omit(c, 'guestId', 'discountAmount', 'storeIds', 'redeemed'),
        imageUrl: pictureUrl(req, c.imageUrl),
      }));
    // Paging comes last, so a page is cut from the list that nearOf returns.
    return { couponVoucherList: pageOf(nearOf(list, query), query) };
  });

  add('POST', '/loyalty/rewards', ({ body, guest, state }) => {
    const campaign = (loyaltyOf(state, guest.id).campaigns || []).find(
      (c) => String(c.id) === String(body.campaignId),
    );
    if (!campaign) throw refuse('CAMPAIGN_ID_INVALID');
    // With three rewards earned and two redeemed, one request passes and raises the second count
    // to 3. The next one is refused.
    if (campaign.rewardsEarned <= campaign.rewardsRedeemed)
      throw refuse('BAD_REQUEST', { messageBody: 'No reward to process.' });
    campaign.rewardsRedeemed += 1;
    return {
      campaignId: campaign.id,
      rewardsEarned: campaign.rewardsEarned,
      rewardsRedeemed: campaign.rewardsRedeemed,
    };
  });

  add('GET', '/tiering/health', ({ guest, state }) => {
    const t = state.db.tiering;
    // A guest without a standing is shown in the first tier of the first scale.
    const standing = t.standings.find((s) => s.guestId === guest.id) || {
      tierName: t.scales[0].tiers[0].name,
      runningTierName: t.scales[0].tiers[0].name,
    };
    const balance = loyaltyOf(state, guest.id).tierPoints || 0;
    const tiers = t.scales[0].tiers;
    // The highest tier whose points the balance reaches wins, which relies on tiers being stored
    // in rising order. With tiers at 0, 100 and 500, a balance of 250 gives the one at 100. The
    // list is copied first because reverse would otherwise turn round the stored tiers.
    const running = [...tiers].reverse().find((x) => balance >= x.points) || tiers[0];
    return {
      tierScales: t.scales,
      tierBalance: { tierName: standing.tierName, balance, running: { tierName: running.name, balance } },
    };
  });

  add('GET', '/tiering/model', ({ state }) => ({ model: state.db.tiering.model }), { session: 'none' });

  add(
    'GET',
    '/tiering/scale',
    ({ query, state }) => {
      // The date is compared as it stands, without parsing, so it must be written in the same form
      // as validFrom and validTo. Both end days are included.
      const date = query.get('date');
      const scales = state.db.tiering.scales.filter(
        (s) => !date || (s.validFrom <= date && date <= s.validTo),
      );
      return { tierScales: scales };
    },
    { session: 'none' },
  );
};
