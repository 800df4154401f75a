// Stands in for redux-form's deep equality of plain form state (redux-form/es/structure/plain/deepEqual.js) on the
// web: the form reducer the store takes at start brought it, and through it lodash's isEqualWith with all its deep
// comparison (about 15 KB), to the start-up script. The same rules, for the values form state holds: '', null,
// undefined and NaN are one empty value, `_error` and `_warning` must match, React elements never equal; else arrays
// and objects key by key (own enumerable keys, matching constructors), dates and boxed values by their value.
// Maps, sets and binary data are equal only when they are the same one. scripts/bundleStubs/formDeepEqual.test.js
// holds it to the original.
import { isValidElement } from 'react';

const isEmpty = (value) => value == null || value === '' || isNaN(value);

// redux-form's own customizer, asked first at every level.
function customizer(obj, other) {
  if (obj === other) return true;
  if (!obj && !other) return isEmpty(obj) === isEmpty(other);
  if (obj && other && obj._error !== other._error) return false;
  if (obj && other && obj._warning !== other._warning) return false;
  if (isValidElement(obj) || isValidElement(other)) return false;
  return undefined;
}

const tagOf = (value) => Object.prototype.toString.call(value);
const sameValue = (a, b) => a === b || (a !== a && b !== b);
const isObjectLike = (value) => value !== null && typeof value === 'object';
const ownKeys = (value) =>
  Object.keys(value).concat(
    Object.getOwnPropertySymbols(value).filter((s) => Object.prototype.propertyIsEnumerable.call(value, s)),
  );
const isOwnConstructor = (ctor) => typeof ctor === 'function' && ctor instanceof ctor;

/** Each child pair: redux-form's customizer first, then the default comparison. */
function childrenEqual(a, b, keys, seen) {
  for (const key of keys) {
    const decided = customizer(a[key], b[key]);
    if (decided === undefined ? !(a[key] === b[key] || equal(a[key], b[key], seen)) : !decided) return false;
  }
  return true;
}

function equal(a, b, seen) {
  if (a === b) return true;
  if (a == null || b == null || (!isObjectLike(a) && !isObjectLike(b))) return a !== a && b !== b;
  const tag = tagOf(a);
  if (tag !== tagOf(b)) return false;
  switch (tag) {
    case '[object Boolean]':
    case '[object Date]':
    case '[object Number]':
      return sameValue(+a, +b);
    case '[object Error]':
      return a.name === b.name && a.message === b.message;
    case '[object RegExp]':
    case '[object String]':
      return a == `${b}`;
    case '[object Array]':
    case '[object Object]':
    case '[object Arguments]':
      break;
    default:
      return false;
  }
  // A pair already being compared further up counts as equal when it pairs the same two again.
  for (const [x, y] of seen) if (x === a || y === b) return x === a && y === b;
  seen.push([a, b]);
  let result;
  if (Array.isArray(a)) {
    result = a.length === b.length && childrenEqual(a, b, a.keys(), seen);
  } else {
    const keys = ownKeys(a);
    result =
      keys.length === ownKeys(b).length &&
      keys.every((key) => Object.prototype.hasOwnProperty.call(b, key)) &&
      childrenEqual(a, b, keys, seen);
    if (result && a.constructor !== b.constructor && 'constructor' in a && 'constructor' in b) {
      result = isOwnConstructor(a.constructor) && isOwnConstructor(b.constructor);
    }
  }
  seen.pop();
  return result;
}

export default function deepEqual(a, b) {
  const decided = customizer(a, b);
  return decided === undefined ? equal(a, b, []) : Boolean(decided);
}
