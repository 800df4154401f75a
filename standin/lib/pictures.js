// Placeholder pictures for the demo data (offers, dishes): a plate with the item's name, drawn as SVG, so pictures
// load from the stand-in itself and never from outside the machine.
const { sendText } = require('./http');

const PICTURES_PREFIX = '/demo/images/';

const escapeXml = (text) => text.replace(/[<>&'"]/g, (c) => `&#${c.charCodeAt(0)};`);

function placeholderSvg(name) {
  const words = name
    .replace(/[-_]+/g, ' ')
    .replace(/\b\w/g, (c) => c.toUpperCase())
    .slice(0, 40);
  let hue = 0;
  for (const c of words) hue = (hue * 31 + c.charCodeAt(0)) % 360;
  // The name sits below the middle: a picture cut to a wide or a tall frame still shows it, and a caption laid
  // over the middle of the picture stays clear of it.
  const size = Math.min(24, Math.floor(480 / Math.max(words.length, 1)));
  return `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 300 300">
<rect width="300" height="300" fill="hsl(${hue},45%,88%)"/>
<circle cx="150" cy="150" r="110" fill="#ffffff" stroke="hsl(${hue},30%,70%)" stroke-width="6"/>
<circle cx="150" cy="150" r="72" fill="hsl(${hue},55%,62%)"/>
<rect x="14" y="${200 - size}" width="272" height="${size * 2}" rx="${size}" fill="#ffffff" fill-opacity="0.9"/>
<text x="150" y="${200 + Math.round(size * 0.35)}" font-family="sans-serif" font-size="${size}" font-weight="bold" text-anchor="middle" fill="#25282e">${escapeXml(words)}</text>
</svg>`;
}

/** Answers GET /demo/images/<name>.svg; false for any other path. Names are letters, digits and dashes only. */
function servePicture(req, res, pathname) {
  if (!pathname.startsWith(PICTURES_PREFIX)) return false;
  const name = pathname.slice(PICTURES_PREFIX.length).replace(/\.svg$/i, '');
  if ((req.method !== 'GET' && req.method !== 'HEAD') || !/^[a-z0-9-]{1,40}$/i.test(name)) {
    res.writeHead(404).end();
    return true;
  }
  res.setHeader('Access-Control-Allow-Origin', '*');
  sendText(res, 200, placeholderSvg(name), 'image/svg+xml');
  return true;
}

/** A picture address of the seed ("/demo/images/...") as the asking client reaches this stand-in. */
const pictureUrl = (req, address) =>
  typeof address === 'string' && address.startsWith(PICTURES_PREFIX) && req?.headers?.host
    ? `http://${req.headers.host}${address}`
    : address;

module.exports = { PICTURES_PREFIX, servePicture, pictureUrl };
