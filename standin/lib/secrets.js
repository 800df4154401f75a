// PIN digests are kept only as salted hashes, and compared in constant time.
const crypto = require('node:crypto');

const DIGEST = /^[0-9a-f]{32}$/;

/** MD5 of a text as 32 lower-case hex digits: what the app sends for a typed PIN. */
function md5(text) {
  return crypto.createHash('md5').update(String(text)).digest('hex');
}

function hashDigest(digest, salt) {
  return crypto.scryptSync(String(digest), salt, 32, { N: 1024 }).toString('hex');
}

/** A stored PIN record for a PIN digest. */
function pinRecord(digest) {
  const salt = crypto.randomBytes(12).toString('hex');
  return { pinSalt: salt, pinHash: hashDigest(digest, salt) };
}

/** True when `digest` is a well-formed digest of the guest's PIN. */
function pinMatches(guest, digest) {
  if (typeof digest !== 'string' || !DIGEST.test(digest) || !guest.pinHash) return false;
  const a = Buffer.from(hashDigest(digest, guest.pinSalt), 'hex');
  const b = Buffer.from(guest.pinHash, 'hex');
  return a.length === b.length && crypto.timingSafeEqual(a, b);
}

const isDigest = (value) => typeof value === 'string' && DIGEST.test(value);

const newToken = () => crypto.randomBytes(24).toString('base64url');

/** A five-digit SMS code. */
const newOtp = () => String(crypto.randomInt(0, 100000)).padStart(5, '0');

module.exports = { md5, pinRecord, pinMatches, isDigest, newToken, newOtp };
