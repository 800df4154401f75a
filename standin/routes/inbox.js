// The guest's inbox and the visit survey.
const { refuse } = require('../lib/codes');
const { omit, isRecord } = require('./common');
const { pageOf } = require('./query');

const MESSAGE_STATES = ['READ', 'DELETED', 'UNREAD'];
const messageView = (m) => omit(m, 'guestId');

/**
 * Finds a message of this guest by its id as text. A deleted message counts as missing, so
 * deletion is final: a later PATCH to UNREAD is refused with NOT_FOUND.
 */
function findMessage(state, guest, id) {
  const msg = (state.db.inbox || []).find(
    (m) => String(m.id) === id && m.guestId === guest.id && m.state !== 'DELETED',
  );
  if (!msg) throw refuse('NOT_FOUND', { messageBody: 'No such message.' });
  return msg;
}

module.exports = function inboxRoutes({ add }) {
  add('GET', '/inbox/messages', ({ query, guest, state }) => {
    // The filter makes a new array, so sorting it, latest publishedDateTime first, leaves the
    // stored order alone.
    const mine = (state.db.inbox || [])
      .filter((m) => m.guestId === guest.id && m.state !== 'DELETED')
      .sort((a, b) => b.publishedDateTime.localeCompare(a.publishedDateTime));
    // The totals cover all messages of the guest that are not deleted, not just the page returned.
    return {
      messages: pageOf(mine, query).map(messageView),
      overview: {
        totalMessages: mine.length,
        totalUnreadMessages: mine.filter((m) => m.state === 'UNREAD').length,
      },
    };
  });

  add('GET', '/inbox/messages/:id', ({ params, guest, state }) => ({
    message: messageView(findMessage(state, guest, params.id)),
  }));

  add('PATCH', '/inbox/messages/:id', ({ params, body, guest, state }) => {
    // The state is checked before the message is looked up, so a bad state is refused even for an
    // unknown id.
    if (!MESSAGE_STATES.includes(body.state))
      throw refuse('BAD_REQUEST', { messageBody: 'state must be READ or DELETED.' });
    const msg = findMessage(state, guest, params.id);
    msg.state = body.state;
    return { message: messageView(msg) };
  });

  add('GET', '/rating', ({ state }) => ({ surveys: state.db.surveys }));

  add('POST', '/rating/:id', ({ params, body, guest, state }) => {
    const survey = state.db.surveys.find((s) => String(s.sid) === params.id);
    if (!survey) throw refuse('NOT_FOUND', { messageBody: 'No such survey.' });
    if (!Array.isArray(body.answers) || body.answers.length === 0)
      throw refuse('BAD_REQUEST', { messageBody: 'No answers given.' });
    // A question is identified by group and question id together, so an answer must name both
    // correctly.
    const questions = new Map(survey.questions.map((q) => [`${q.gid}/${q.qid}`, q]));
    for (const a of body.answers) {
      // The isRecord test keeps a null or plain value in the list from failing on the property
      // access. It is refused as naming no question.
      const q = isRecord(a) && questions.get(`${a.groupId}/${a.questionId}`);
      if (!q) throw refuse('BAD_REQUEST', { messageBody: 'An answer names no question of this survey.' });
      // Null means the question was left open and is accepted. An answer key that is absent
      // altogether is refused below.
      if (a.answer === null) continue;
      // Type T takes text. Any other type is the top of a scale: with type 5, the whole numbers 1
      // to 5 pass, while 0, 6, 4.5 and the text "3" are refused.
      if (
        q.type === 'T'
          ? typeof a.answer !== 'string'
          : !(Number.isInteger(a.answer) && a.answer >= 1 && a.answer <= Number(q.type))
      ) {
        throw refuse('BAD_REQUEST', { messageBody: `The answer to "${q.question}" is not valid.` });
      }
    }
    // The transaction is optional, but when named it must belong to this guest.
    if (body.trxId !== undefined && body.trxId !== null) {
      const trx = (state.db.transactions || []).find(
        (t) => String(t.trxId) === String(body.trxId) && t.guestId === guest.id,
      );
      if (!trx) throw refuse('TRANSACTION_NOT_RETRIEVED_CORRECTLY');
    }
    // Reached only when every answer has passed, so a refused survey leaves nothing behind.
    // Entries are appended, so answering twice keeps both.
    state.db.answers = (state.db.answers || []).concat({
      guestId: guest.id,
      sid: survey.sid,
      trxId: body.trxId ?? null,
      answers: body.answers,
      at: new Date().toISOString(),
    });
    return {};
  });
};
