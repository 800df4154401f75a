// The card issuer's 3-D Secure pages: the platform's inline form posts the pending card's ticket here, the guest
// approves or declines, and the card's link status follows. Plain HTML forms, no script of their own.
const crypto = require('node:crypto');
const { URLSearchParams } = require('node:url');

const SECURE_PREFIX = '/3ds/';
const MAX_FORM = 16 * 1024;

// The pages load nothing and post only to themselves; no other site may frame them but the app's own frame.
const PAGE_HEADERS = {
  'Content-Type': 'text/html; charset=utf-8',
  'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'",
  'Cache-Control': 'no-store',
  'Referrer-Policy': 'no-referrer',
};

const escapeHtml = (value) =>
  String(value).replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c],
  );

const STYLE =
  'body{font-family:sans-serif;text-align:center;padding:24px;color:#222}' +
  'button{font-size:16px;padding:12px 24px;margin:8px;border-radius:6px;border:1px solid #333}' +
  '.approve{background:#1b7f3b;color:#fff}.decline{background:#fff;color:#a31515}';

const page = (title, body) =>
  `<!DOCTYPE html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">` +
  `<title>${escapeHtml(title)}</title><style>${STYLE}</style></head><body>${body}</body></html>`;

/** A one-time ticket that ties the issuer's page to one pending card. */
const newTicket = () => crypto.randomBytes(18).toString('base64url');

/**
 * The platform's inline 3-D Secure form for a pending card: it posts the card's ticket to the issuer's page at
 * `origin`, at once where scripts run and on the guest's press where they do not.
 */
function secureForm(origin, card) {
  const action = escapeHtml(`${origin}${SECURE_PREFIX}challenge`);
  return (
    `<!DOCTYPE html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">` +
    `<title>3-D Secure</title><style>${STYLE}</style></head><body><h2>Verify your card</h2>` +
    `<p>Taking you to your bank to confirm the card ending ${escapeHtml(card.maskedPan.slice(-4))}.</p>` +
    `<form id="challenge" method="post" action="${action}">` +
    `<input type="hidden" name="ticket" value="${escapeHtml(card.ticket)}">` +
    `<button type="submit">Continue</button></form>` +
    `<script>document.getElementById('challenge').submit()</script></body></html>`
  );
}

function readForm(req) {
  return new Promise((resolve) => {
    const chunks = [];
    let size = 0;
    req.on('data', (chunk) => {
      size += chunk.length;
      if (size <= MAX_FORM) chunks.push(chunk);
    });
    req.on('end', () =>
      resolve(size > MAX_FORM ? null : new URLSearchParams(Buffer.concat(chunks).toString('utf8'))),
    );
    req.on('error', () => resolve(null));
  });
}

const pendingCard = (state, ticket) =>
  (ticket && (state.db.cards || []).find((c) => c.status === 'PENDING' && c.ticket === ticket)) || null;

const challengePage = (card) =>
  page(
    'Rirar & Zezu Test Bank',
    `<h2>Rirar &amp; Zezu Test Bank</h2><p>Confirm linking the card ending ` +
      `<strong>${escapeHtml(card.maskedPan.slice(-4))}</strong> to your Rirar &amp; Zezu account.</p>` +
      `<form method="post" action="${SECURE_PREFIX}complete">` +
      `<input type="hidden" name="ticket" value="${escapeHtml(card.ticket)}">` +
      `<button class="approve" name="outcome" value="approve">Approve</button>` +
      `<button class="decline" name="outcome" value="decline">Decline</button></form>`,
  );

/**
 * Answers the issuer's pages under /3ds/: POST challenge (the ticket from the inline form) and POST complete
 * (the guest's answer). Returns the log entry of the request.
 */
async function handleSecure3d(req, res, pathname, { state, linkCard }) {
  const send = (status, html) => {
    res.writeHead(status, { ...PAGE_HEADERS, 'Content-Length': Buffer.byteLength(html) });
    res.end(html);
  };
  const entry = { at: new Date().toISOString(), method: req.method, path: pathname, status: 0 };
  const step = pathname.slice(SECURE_PREFIX.length);
  const isForm = /^application\/x-www-form-urlencoded\s*(;|$)/i.test(req.headers['content-type'] || '');
  if (req.method !== 'POST' || !['challenge', 'complete'].includes(step) || !isForm) {
    req.resume();
    entry.status = 404;
    send(404, page('Not found', '<h2>Not found</h2>'));
    return entry;
  }
  const form = await readForm(req);
  const card = form && pendingCard(state, form.get('ticket'));
  if (!card) {
    entry.status = 410;
    send(410, page('Expired', '<h2>This verification has ended</h2><p>Please return to the app.</p>'));
    return entry;
  }
  entry.body = { cardId: card.cardId };
  if (step === 'challenge') {
    entry.status = 200;
    send(200, challengePage(card));
    return entry;
  }
  const approved = form.get('outcome') === 'approve';
  entry.body.outcome = approved ? 'approve' : 'decline';
  linkCard(card.cardId, approved ? 'LINKED' : 'FAILED');
  entry.status = 200;
  send(
    200,
    page(
      approved ? 'Card verified' : 'Card declined',
      approved
        ? '<h2>Card verified</h2><p>You can return to the app.</p>'
        : '<h2>Card declined</h2><p>The card was not linked. You can return to the app.</p>',
    ),
  );
  return entry;
}

module.exports = { SECURE_PREFIX, handleSecure3d, secureForm, newTicket };
