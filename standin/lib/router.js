// A tiny path router: patterns like "/user/profile/:userId/customfields", matched segment by segment.

function createRouter() {
  const routes = [];

  /** Registers a handler; `session` is 'required' (default), 'optional' or 'none'. */
  function add(method, pattern, handler, { session = 'required' } = {}) {
    const parts = pattern.split('/').filter((p, i) => i > 0 || p !== '');
    routes.push({ method: method.toUpperCase(), pattern, parts, handler, session });
  }

  /** Finds the route for a method and a raw path; path values are percent-decoded. */
  function match(method, pathname) {
    const segs = pathname.split('/').slice(1);
    let pathKnown = false;
    for (const route of routes) {
      const params = matchParts(route.parts, segs);
      if (!params) continue;
      pathKnown = true;
      if (route.method === method) return { route, params };
    }
    return { route: null, pathKnown };
  }

  return { add, match, routes };
}

function matchParts(parts, segs) {
  if (parts.length !== segs.length) return null;
  const params = {};
  for (let i = 0; i < parts.length; i += 1) {
    if (parts[i].startsWith(':')) {
      let value;
      try {
        value = decodeURIComponent(segs[i]);
      } catch {
        return null;
      }
      if (value === '' || value === '.' || value === '..') return null;
      params[parts[i].slice(1)] = value;
    } else if (parts[i] !== segs[i]) {
      return null;
    }
  }
  return params;
}

module.exports = { createRouter };
