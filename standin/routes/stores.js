// The catalogue: retailers, stores, menus, products and categories. None of it needs a signed-in guest.
const { refuse } = require('../lib/codes');
const { pageOf, nearOf } = require('./query');
const { omit } = require('./common');
const { pictureUrl } = require('../lib/pictures');

/**
 * With session 'none', runRoute neither demands a token nor refuses a stale one, so these routes
 * keep answering after a guest's session has ended.
 */
const o = { session: 'none' };
/**
 * Reads a query flag. An absent parameter arrives as null and counts as off, as do '', 'false' and
 * '0'; other text, even 'no', counts as on.
 */
const truthy = (v) => v !== null && v !== '' && v !== 'false' && v !== '0';
/**
 * Ids from a path or query are strings while stored ids may be numbers, so both sides are compared
 * as text: 7 matches '7'.
 */
const same = (a, b) => String(a) === String(b);

const storeView = (s) => omit(s, 'isGiftingStore');
// Seed pictures are the stand-in's own placeholders, addressed as the asking client reaches it.
const withPictures = (req, record, fields) => {
  // The copy keeps the rewritten addresses out of state.db, which is shared by all requests; each
  // answer starts again from the stored value.
  const out = { ...record };
  for (const field of fields) if (field in out) out[field] = pictureUrl(req, out[field]);
  return out;
};
/**
 * Takes the request first and returns a mapper, so that map() can use it directly. A menu is
 * answered without its product groups, which have their own route below.
 */
const menuView = (req) => (m) => ({
  ...omit(m, 'storeIds', 'productGroups'),
  categories: (m.categories || []).map((c) => withPictures(req, c, ['image'])),
});
const groupView = (req) => (g) => ({
  ...g,
  metadata: withPictures(req, g.metadata, ['image']),
  products: g.products.map((p) => withPictures(req, p, ['image', 'allergens'])),
});

/**
 * Throws for an unknown id rather than returning nothing, so callers can use the result unchecked;
 * runRoute turns the throw into the answer.
 */
function menuOf(state, menuId) {
  const menu = state.db.menus.find((m) => same(m.id, menuId));
  if (!menu) throw refuse('NOT_FOUND', { messageBody: 'No such menu.' });
  return menu;
}

/**
 * Flattens every menu's groups into one list and gives each product copy the categories of its
 * group. A product held by two groups appears twice, so the caller has to drop repeats.
 */
const allProducts = (state) =>
  state.db.menus.flatMap((m) =>
    m.productGroups.flatMap((g) => g.products.map((p) => ({ ...p, categories: g.metadata.categories }))),
  );

module.exports = function storeRoutes({ add }) {
  add(
    'GET',
    '/retailers',
    ({ query, state }) => {
      const name = (query.get('retailerName') || '').toLowerCase();
      const id = query.get('retailerId');
      const list = state.db.retailers.filter(
        (r) => (!name || r.retailerName.toLowerCase().includes(name)) && (!id || same(r.retailerId, id)),
      );
      return { retailers: pageOf(list, query) };
    },
    o,
  );

  add(
    'GET',
    '/stores',
    ({ query, state }) => {
      let list = state.db.stores.filter((s) => !s.isGiftingStore || truthy(query.get('includeGiftingStore')));
      if (truthy(query.get('orderProcessing'))) list = list.filter((s) => s.ordering);
      const merchant = (query.get('merchantName') || '').toLowerCase();
      if (merchant) list = list.filter((s) => s.storeName.toLowerCase().includes(merchant));
      if (query.get('storeId')) list = list.filter((s) => same(s.storeId, query.get('storeId')));
      // The distance filter below reads s.distance from the list returned here, so this call has
      // to come first.
      list = nearOf(list, query);
      const max = Number(query.get('maxDistanceInKm'));
      // The limit is in kilometres and s.distance is compared in metres: 5 allows up to 5000. A
      // store without a distance stays in. A missing or non-numeric limit becomes 0 or NaN, which
      // fails the test above zero and filters nothing.
      if (max > 0) list = list.filter((s) => s.distance === undefined || s.distance <= max * 1000);
      return { stores: pageOf(list, query).map(storeView) };
    },
    o,
  );

  add(
    'GET',
    '/stores/:storeId',
    ({ params, query, state }) => {
      const store = state.db.stores.find((s) => same(s.storeId, params.storeId));
      // The platform answers an unknown store with an empty record.
      if (!store || (truthy(query.get('orderProcessing')) && !store.ordering)) return { store: {} };
      return { store: storeView(store) };
    },
    o,
  );

  add(
    'GET',
    '/ordering/menus',
    ({ req, query, state }) => {
      const storeId = query.get('storeId');
      const retailerId = query.get('retailerId');
      let list = state.db.menus.filter(
        (m) =>
          (!storeId || m.storeIds.some((id) => same(id, storeId))) &&
          (!retailerId || same(m.retailerId, retailerId)),
      );
      // DESC turns the stored order round; it does not sort by a field. It comes before paging, so
      // the first page starts at the end of the list.
      if (query.get('sortOrder') === 'DESC') list = [...list].reverse();
      return { menus: pageOf(list, query).map(menuView(req)) };
    },
    o,
  );

  add(
    'GET',
    '/ordering/menus/:menuId',
    ({ req, params, state }) => ({ menu: menuView(req)(menuOf(state, params.menuId)) }),
    o,
  );

  add(
    'GET',
    '/ordering/menus/:menuId/products',
    ({ req, params, query, state }) => {
      const menu = menuOf(state, params.menuId);
      const storeId = query.get('storeId');
      // A menu that exists but is not offered at the store gives an empty list, while an unknown
      // menu has already been refused by menuOf.
      if (storeId && !menu.storeIds.some((id) => same(id, storeId))) return { productGroups: [] };
      const categoryId = query.get('categoryId');
      let groups = menu.productGroups.filter(
        (g) => !categoryId || g.metadata.categories.some((c) => same(c, categoryId)),
      );
      if (query.get('sortOrder') === 'DESC') groups = [...groups].reverse();
      return { productGroups: pageOf(groups, query).map(groupView(req)) };
    },
    o,
  );

  add(
    'GET',
    '/ordering/menus/:menuId/products/:productId',
    ({ params, state }) => {
      const menu = menuOf(state, params.menuId);
      const product = menu.productGroups.flatMap((g) => g.products).find((p) => same(p.id, params.productId));
      if (!product) throw refuse('NOT_FOUND', { messageBody: 'No such product.' });
      return { product };
    },
    o,
  );

  add(
    'GET',
    '/ordering/products',
    ({ query, state }) => {
      const id = query.get('id');
      const categoryId = query.get('categoryId');
      // Either parameter is matched against the product's id, with sku taking precedence when both
      // are sent.
      const sku = query.get('sku') || query.get('barcode');
      const seen = new Set();
      const list = allProducts(state).filter((p) => {
        if (seen.has(p.id)) return false;
        seen.add(p.id);
        return (
          (!id || same(p.id, id)) &&
          (!categoryId || p.categories.some((c) => same(c, categoryId))) &&
          (!sku || same(p.id, sku))
        );
      });
      return { products: pageOf(list, query) };
    },
    o,
  );

  add(
    'GET',
    '/ordering/products/categories',
    ({ query, state }) => {
      const parent = query.get('parentCategory');
      const byId = new Map();
      // A category shared by several menus is kept once. The last menu's record wins, but it keeps
      // the place where its id was first met.
      for (const m of state.db.menus) for (const c of m.categories) byId.set(c.id, c);
      const list = [...byId.values()].filter((c) => !parent || same(c.parentCategoryId, parent));
      return { categories: pageOf(list, query) };
    },
    o,
  );

  add(
    'GET',
    '/ordering/products/categories/:categoryId/metadata',
    ({ params, query, state }) => {
      const groups = state.db.menus
        .flatMap((m) => m.productGroups)
        .filter((g) => g.metadata.categories.some((c) => same(c, params.categoryId)));
      // Several groups can carry the same metadata id; keying by it leaves one record each, before
      // paging so that repeats do not take up page slots.
      const unique = [...new Map(groups.map((g) => [g.metadata.id, g.metadata])).values()];
      return { metadata: pageOf(unique, query) };
    },
    o,
  );
};
