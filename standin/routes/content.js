// Stand-in of the hosted content service's delivery API, under /content/, in the JSON shape its npm client reads:
// GET /content/spaces/:space/environments/:env/entries with the token as "Authorization: Bearer" or `access_token`.
const o = { session: 'none' };
const CONTENT_TYPE = 'clientContainer';

/**
 * Sets the HTTP status on the context and returns the error body. Nothing is thrown, so the caller
 * has to return the result itself to stop.
 */
function contentError(ctx, status, id, message) {
  ctx.status = status;
  return { sys: { type: 'Error', id }, message, requestId: `standin-${Date.now().toString(36)}` };
}

const link = (linkType, id) => ({ sys: { type: 'Link', linkType, id } });

/**
 * Splits a flat stored record: id and updatedAt move into sys, and whatever remains becomes the
 * fields. The record has a single time, so createdAt and updatedAt are equal.
 */
function entryOf(record, space, env) {
  const { id, updatedAt, ...fields } = record;
  return {
    metadata: { tags: [] },
    sys: {
      space: link('Space', space),
      id,
      type: 'Entry',
      createdAt: updatedAt,
      updatedAt,
      environment: link('Environment', env),
      revision: 1,
      contentType: link('ContentType', CONTENT_TYPE),
      locale: 'en-US',
    },
    fields,
  };
}

/** Equality and [in] filters on `fields.*` and `sys.id`; other operators are not served. */
function matches(record, query) {
  for (const [key, value] of query) {
    const m = /^(fields\.(\w+)|sys\.id)(\[(in|ne)\])?$/.exec(key);
    // Keys that are not filters, such as limit, order or content_type, are passed over.
    if (!m) continue;
    // Both sides are compared as text, so a stored 5 matches the query value 5.
    const actual = String(m[2] ? record[m[2]] : record.id);
    // Only [in] splits at commas: a,b accepts either value, while plain equality and [ne] take the
    // text whole.
    const wanted = m[4] === 'in' ? value.split(',') : [value];
    const hit = wanted.includes(actual);
    // All filters must hold, and the first that fails rejects the record.
    if (m[4] === 'ne' ? hit : !hit) return false;
  }
  return true;
}

function sortBy(list, order) {
  if (!order) return list;
  const desc = order.startsWith('-');
  const key = order.replace(/^-/, '');
  const pick = (r) =>
    key === 'sys.updatedAt' || key === 'sys.createdAt'
      ? r.updatedAt
      : key.startsWith('fields.')
        ? r[key.slice(7)]
        : r.id;
  // Sorts a copy, and a leading minus in the order reverses the result by its sign.
  return [...list].sort((a, b) => (pick(a) > pick(b) ? 1 : pick(a) < pick(b) ? -1 : 0) * (desc ? -1 : 1));
}

module.exports = function contentRoutes({ add }, { contentSpace, contentToken }) {
  add(
    'GET',
    '/content/spaces/:space/environments/:env/entries',
    (ctx) => {
      const { params, query, req, state } = ctx;
      const bearer = /^Bearer (.+)$/.exec(req.headers.authorization || '');
      // A Bearer header takes precedence: if it holds a wrong token, access_token is not tried.
      const token = bearer ? bearer[1] : query.get('access_token');
      if (token !== contentToken) {
        return contentError(
          ctx,
          401,
          'AccessTokenInvalid',
          'The access token you sent could not be found or is invalid.',
        );
      }
      if (params.space !== contentSpace || params.env !== 'master') {
        return contentError(ctx, 404, 'NotFound', 'The resource could not be found.');
      }
      const type = query.get('content_type');
      // An unknown content type is no error but gives an empty list with total 0.
      const pool = !type || type === CONTENT_TYPE ? state.db.content : [];
      const all = sortBy(
        pool.filter((r) => matches(r, query)),
        query.get('order'),
      );
      const skip = Math.max(0, Number(query.get('skip')) || 0);
      // A missing, non-numeric or zero limit becomes 100, while -5 is raised to 1 and 5000 is cut
      // to 1000.
      const limit = Math.min(1000, Math.max(1, Number(query.get('limit')) || 100));
      return {
        sys: { type: 'Array' },
        total: all.length,
        skip,
        limit,
        items: all.slice(skip, skip + limit).map((r) => entryOf(r, params.space, params.env)),
        includes: { Entry: [], Asset: [] },
      };
    },
    o,
  );
};
