#!/usr/bin/env node
/*
 * Draws the placeholder artwork under src/assets/images, which stands in for the brand's own: icons from the
 * open-licensed Tabler set (MIT, src/assets/images/LICENSE-tabler-icons.txt), the brand's name as a wordmark for
 * logos, calm full-bleed gradients for backgrounds. Run once after changing the table: `node scripts/placeholderArt.js`.
 * Every file keeps its name, type and size; the image registry's test checks them.
 */
const fs = require('node:fs');
const path = require('node:path');

const ROOT = path.resolve(__dirname, '..');
const IMAGES = path.join(ROOT, 'src', 'assets', 'images');
const FONTS = path.join(ROOT, 'src', 'assets', 'fonts');
const TABLER = path.dirname(require.resolve('@tabler/icons/package.json'));

const C = {
  ink: '#25282e',
  black: '#000000',
  white: '#ffffff',
  sand: '#e9d3aa',
  brown: '#564d3f',
  grey: '#8d939b',
  red: '#c8453b',
  green: '#3c8d5a',
  amber: '#c98a1b',
};

const BRAND = 'Rirar &amp; Zezu';

// ---- drawing pieces (SVG text) ----

const iconBody = (name, filled) => {
  const file = path.join(TABLER, 'icons', filled ? 'filled' : 'outline', `${name}.svg`);
  const svg = fs.readFileSync(file, 'utf8');
  return svg.slice(svg.indexOf('>', svg.indexOf('<svg')) + 1, svg.lastIndexOf('</svg>'));
};

/** A Tabler icon of `size` px at (x, y) in `color`; outline icons keep their stroke in the 24-unit grid. */
const glyph = (name, { x, y, size, color, opacity = 1, stroke = 1.75 }) => {
  const filled = name.endsWith('-filled');
  const body = iconBody(filled ? name.replace(/-filled$/, '') : name, filled).replace(/currentColor/g, color);
  const paint = filled
    ? `fill="${color}" stroke="none"`
    : `fill="none" stroke="${color}" stroke-width="${stroke}" stroke-linecap="round" stroke-linejoin="round"`;
  return `<g transform="translate(${x} ${y}) scale(${size / 24})" opacity="${opacity}" ${paint}>${body}</g>`;
};

const svg = (w, h, inner, defs = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
  `<defs>${defs}</defs>${inner}</svg>`;

const vertical = (id, top, bottom) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/>` +
  `<stop offset="1" stop-color="${bottom}"/></linearGradient>`;

// ---- kinds of picture ----

/** An icon filling a transparent square (a little inset, as icon sets are drawn), 24 points by default. */
const icon = (name, color, size = 24) => ({
  size: [size, size],
  svg: svg(size, size, glyph(name, { x: size * 0.04, y: size * 0.04, size: size * 0.92, color })),
});

/** A round badge with an icon in it, for the larger illustrations of flows and empty lists. */
const badge = (name, fg, bg, size = 160) => ({
  size: [size, size],
  svg: svg(
    size,
    size,
    `<circle cx="${size / 2}" cy="${size / 2}" r="${size * 0.46}" fill="${bg}"/>` +
      glyph(name, { x: size * 0.25, y: size * 0.25, size: size * 0.5, color: fg, stroke: 1.5 }),
  ),
});

/** A thin rule: underlines and separators. */
const rule = (w, h, color, dashed = false) => ({
  size: [w, h],
  svg: svg(
    w,
    h,
    dashed
      ? `<line x1="0" y1="${h / 2}" x2="${w}" y2="${h / 2}" stroke="${color}" stroke-width="${h / 2}" stroke-dasharray="8 6"/>`
      : `<rect width="${w}" height="${h}" rx="${h / 2}" fill="${color}"/>`,
  ),
});

/** A wordmark, the brand's name unless told otherwise, on a transparent ground; a card scheme's has its icon. */
const wordmark = (color, { label = BRAND, mark = null, w = 180, h = 60 } = {}) => {
  const x = mark ? 38 : w / 2;
  const text =
    `<text x="${x}" y="${h / 2 + 9}" text-anchor="${mark ? 'start' : 'middle'}" font-family="Jost" ` +
    `font-weight="700" font-size="${mark ? 24 : 26}" fill="${color}">${label}</text>`;
  return {
    size: [w, h],
    svg: svg(w, h, (mark ? glyph(mark, { x: 4, y: h / 2 - 14, size: 28, color }) : '') + text),
  };
};

/** A full-bleed calm gradient with one large faint icon high up, naming what the screen is about. */
const backdrop = (
  top,
  bottom,
  { w = 188, h = 406, mark = null, markColor = C.white, opacity = 0.14 } = {},
) => ({
  size: [w, h],
  svg: svg(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="url(#g)"/>` +
      (mark
        ? glyph(mark, { x: w * 0.2, y: h * 0.12, size: w * 0.6, color: markColor, opacity, stroke: 1 })
        : ''),
    vertical('g', top, bottom),
  ),
});

/**
 * A wide header picture: gradient with an icon, centred, or faint at the right where a logo stands over it;
 * `markAt` ({ x, y, size }) places the icon where nothing is drawn over it.
 */
const header = (
  top,
  bottom,
  mark,
  markColor = C.white,
  { w = 375, h = 200, besideLogo = false, markAt = null } = {},
) => ({
  size: [w, h],
  svg: svg(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="url(#g)"/>` +
      glyph(mark, {
        x: besideLogo ? w * 0.62 : w / 2 - 40,
        y: besideLogo ? h * 0.3 : h / 2 - 40,
        size: 80,
        ...markAt,
        color: markColor,
        opacity: besideLogo ? 0.35 : 0.9,
        stroke: 1.25,
      }),
    vertical('g', top, bottom),
  ),
});

/** A rounded card: coupon, bank card, donation link; `markAt` ({ x, y, size }) moves the icon off the card's texts. */
const card = (top, bottom, mark, markColor, { w, h, radius = 12, markAt = null }) => ({
  size: [w, h],
  svg: svg(
    w,
    h,
    `<rect width="${w}" height="${h}" rx="${radius}" fill="url(#g)"/>` +
      glyph(mark, {
        x: w - h * 0.85,
        y: h * 0.15,
        size: h * 0.7,
        ...markAt,
        color: markColor,
        opacity: 0.5,
        stroke: 1.25,
      }),
    vertical('g', top, bottom),
  ),
});

/** A light ground with a fine grid of dots. */
const pattern = (ground, dot, { w = 188, h = 406, step = 16 } = {}) => {
  let dots = '';
  for (let y = step / 2; y < h; y += step) {
    for (let x = step / 2; x < w; x += step) dots += `<circle cx="${x}" cy="${y}" r="1.2" fill="${dot}"/>`;
  }
  return { size: [w, h], svg: svg(w, h, `<rect width="${w}" height="${h}" fill="${ground}"/>${dots}`) };
};

/** A picture drawn by hand for the view that shows it, which this script leaves as it is. */
const kept = (w, h) => ({ size: [w, h], kept: true });

// Dark grounds carry white text; light grounds carry the ink colour.
const dark = (mark, top = '#4a4137', bottom = '#1d1a16') => backdrop(top, bottom, { mark });
const light = (mark, top = '#faf6ee', bottom = '#efe4cf') =>
  backdrop(top, bottom, { mark, markColor: C.brown, opacity: 0.1 });

/** Every file below src/assets/images and what it shows. */
const ART = {
  'auth/background.jpg': dark('user-circle'),
  'auth/authCaptionUnderline.png': rule(120, 4, C.sand),
  'auth/authPinActive.png': icon('circle-filled', C.sand),
  'auth/authPinInactive.png': icon('circle', C.grey),
  'auth/authPinLock.png': icon('lock', C.brown),
  'auth/authRadioActive.png': icon('circle-dot', C.brown),
  'auth/authRadioInactive.png': icon('circle', C.brown),

  'coupons/background.png': card('#f4e6c8', C.sand, 'ticket', C.brown, { w: 343, h: 120 }),
  'coupons/iconVoucher.png': icon('ticket', C.brown),

  // The icon small in the top right corner: the card's number, name and date lie across the rest.
  'creditCard/background.png': card('#6b604f', '#2e2821', 'credit-card', C.sand, {
    w: 343,
    h: 216,
    radius: 16,
    markAt: { x: 343 - 56, y: 16, size: 40 },
  }),
  // Shown under the card form, on the dark payment and card backgrounds.
  'creditCard/logoMastercard.png': wordmark(C.white, { label: 'Mastercard', mark: 'brand-mastercard' }),
  'creditCard/logoVisa.png': wordmark(C.white, { label: 'Visa', mark: 'brand-visa' }),

  'drawer/drawerBackground.png': backdrop('#fbf8f2', '#f1e8d8'),
  'drawer/drawerLogo.png': wordmark(C.sand),
  'drawer/drawerTopImage.png': header('#5e5445', '#2b261f', 'tools-kitchen-2', C.sand, { besideLogo: true }),
  'drawer/drawerItems/drawer1.png': icon('home', C.ink),
  'drawer/drawerItems/drawer2.png': icon('login', C.ink),
  'drawer/drawerItems/drawer3.png': icon('discount', C.ink),
  'drawer/drawerItems/drawer4.png': icon('calendar-repeat', C.ink),
  'drawer/drawerItems/drawer5.png': icon('gift', C.ink),
  'drawer/drawerItems/drawer6.png': icon('mail', C.ink),
  'drawer/drawerItems/drawer7.png': icon('map-pin', C.ink),
  'drawer/drawerItems/drawer8.png': icon('tools-kitchen-2', C.ink),
  'drawer/drawerItems/drawer9.png': icon('receipt', C.ink),
  'drawer/drawerItems/drawer10.png': icon('clipboard-list', C.ink),
  'drawer/drawerItems/drawer11.png': icon('user', C.ink),
  'drawer/drawerItems/drawer12.png': icon('help', C.ink),
  'drawer/drawerItems/drawer13.png': icon('shield-lock', C.ink),
  'drawer/drawerItems/drawer14.png': icon('share', C.ink),
  'drawer/drawerItems/debug.png': icon('bug', C.ink),

  // Behind the account forms, the card and the PIN pad's lock: no icon to show through them.
  'general/shareBackground.jpg': dark(null),
  'general/patternBackground.png': pattern('#f6efe2', '#dccaa6'),
  'general/generalZirraDark.png': wordmark(C.ink),
  'general/generalZirraLight.png': wordmark(C.white),

  'gifting/add.png': icon('circle-plus', C.brown),
  'gifting/subtract.png': icon('circle-minus', C.brown),
  'gifting/background.png': backdrop('#4f463a', '#221e19', { mark: 'gift' }),
  'gifting/donateHeader.png': header('#6b5d4a', '#3a3229', 'heart-handshake'),
  'gifting/giftingHeader.png': header('#5e5445', '#2b261f', 'gift'),
  'gifting/headerXs.png': header('#6b5d4a', '#3a3229', 'heart'),
  'gifting/donateLink.png': card('#f4e6c8', C.sand, 'heart-handshake', C.brown, { w: 343, h: 100 }),
  'gifting/donateLinkXs.png': card('#f4e6c8', C.sand, 'heart', C.brown, { w: 343, h: 100 }),
  'gifting/donateModalImage.png': header('#f4e6c8', C.sand, 'heart-handshake', C.brown),
  'gifting/donateModalImageXS.png': header('#f4e6c8', C.sand, 'heart', C.brown),

  // The loyalty cup's empty and full pictures and its level marks, laid over each other by the cup view.
  'home/empty.png': kept(250, 250),
  'home/full.png': kept(250, 250),
  'home/lines.png': kept(250, 250),

  'icon/addDark.png': icon('plus', C.ink),
  'icon/addFriend.png': icon('user-plus', C.brown),
  'icon/addressLight.png': icon('map-pin', C.white),
  'icon/cameraSecondary.png': icon('camera', C.brown),
  'icon/chevronLeftLight.png': icon('chevron-left', C.white),
  'icon/chevronRight.png': icon('chevron-right', C.grey),
  'icon/closeBlack.png': icon('x', C.black),
  'icon/closeLight.png': icon('x', C.white),
  'icon/editTip.png': icon('pencil', C.brown),
  'icon/hamburger.png': icon('menu-2', C.white),
  'icon/iconAboutTheApp.png': icon('info-circle', C.ink),
  'icon/iconBackBlack.png': icon('arrow-left', C.black),
  'icon/iconCard.png': icon('credit-card', C.ink),
  'icon/iconCheck.png': icon('file-invoice', C.ink),
  'icon/iconChevronRightBlack.png': icon('chevron-right', C.black),
  'icon/iconContactUs.png': icon('headset', C.ink),
  'icon/iconDelete.png': icon('trash', C.red),
  'icon/iconEmail.png': icon('mail', C.brown),
  'icon/iconFaq.png': icon('message-question', C.ink),
  'icon/iconInfoLight.png': icon('info-circle', C.white),
  'icon/iconNavigationBarBack.png': icon('arrow-left', C.white),
  'icon/iconPhone.png': icon('phone', C.brown),
  'icon/iconSupport.png': icon('lifebuoy', C.brown),
  'icon/iconTerms.png': icon('file-text', C.ink),
  'icon/iconVariantSelected.png': icon('square-check', C.brown),
  'icon/iconVariantUnselected.png': icon('square', C.grey),
  'icon/menuLight.png': icon('menu', C.white),
  'icon/messageReadLight.png': icon('mail-opened', C.white),
  'icon/messageUnreadDark.png': icon('mail-filled', C.ink),
  // The account screens' and the search sheets' bars are black.
  'icon/navigationBarBack.png': icon('circle-chevron-left', C.white),
  'icon/navigationBarClose.png': icon('circle-x', C.white),
  'icon/noMessage.png': icon('mail-off', C.grey),
  'icon/profileLock.png': icon('lock', C.ink),
  'icon/profileLogout.png': icon('logout', C.ink),
  'icon/search.png': icon('search', C.ink),
  'icon/searchLight.png': icon('search', C.white),
  'icon/shareApp.png': icon('share-2', C.ink),
  'icon/shareFacebook.png': icon('brand-facebook', C.ink),
  'icon/shareInstagram.png': icon('brand-instagram', C.ink),
  'icon/shareTwitter.png': icon('brand-x', C.ink),
  'icon/storeList.png': icon('list', C.ink),
  'icon/storeLocation.png': icon('building-store', C.ink),
  'icon/storeTimes.png': icon('clock', C.ink),
  'icon/storesCall.png': icon('phone-call', C.ink),
  'icon/storesDistance.png': icon('route', C.ink),
  'icon/subtractDark.png': icon('minus', C.ink),
  'icon/trophy.png': icon('trophy', C.brown),

  // The empty inbox's notice is white.
  'inbox/backgroundEmpty.jpg': dark('mail-opened'),
  'inbox/inboxEmpty.png': badge('mail-opened', C.brown, C.sand),

  'ordering/cartItemClose.png': icon('x', C.red),
  'ordering/cartItemEdit.png': icon('pencil', C.ink),
  'ordering/cartItemsDecrement.png': icon('minus', C.brown),
  'ordering/cartItemsIncrement.png': icon('plus', C.brown),
  'ordering/orderingCardPayment.png': badge('credit-card', C.brown, C.sand),
  'ordering/orderingDelivery.png': badge('truck-delivery', C.brown, C.sand),
  'ordering/orderingLoyaltyPayment.png': badge('coins', C.brown, C.sand),
  // Drawn full width behind the centred wordmark: the icon sits in the top right corner, clear of it.
  'ordering/orderingReceiptImage.png': header('#f3e7cf', '#e9d3aa', 'receipt', C.brown, {
    w: 160,
    h: 160,
    markAt: { x: 120, y: 32, size: 28 },
  }),
  'ordering/orderingReceiptProcessing.png': badge('hourglass', C.brown, C.sand),
  'ordering/orderingReceiptSuccess.png': badge('circle-check', C.white, C.green),
  'ordering/orderingSelectOrderType.png': badge('list-details', C.brown, C.sand),
  'ordering/orderingSitDown.png': badge('armchair', C.brown, C.sand),
  'ordering/orderingTakeAway.png': badge('paper-bag', C.brown, C.sand),
  'ordering/orderingTQLogo.png': wordmark(C.brown),
  'ordering/statusFulfilled.png': icon('circle-check', C.green),
  'ordering/statusPending.png': icon('clock', C.amber),
  'ordering/statusUnfulfilled.png': icon('circle-x', C.red),

  // Home's ground too, where the cup stands over the icon's place: none.
  'payment/background.png': backdrop('#4a4137', '#1a1713'),
  'payment/cameraOverlay.png': icon('scan', C.white, 200),
  // The tender buttons' icons.
  'payment/cardPayment.png': badge('credit-card', C.sand, C.brown, 48),
  'payment/cashPayment.png': badge('cash', C.sand, C.brown, 48),
  'payment/error.png': badge('alert-circle', C.white, C.red),
  'payment/loyaltyPayment.png': badge('coins', C.sand, C.brown, 48),
  'payment/paymentRating.png': badge('star', C.sand, C.brown),
  'payment/paymentScanQrBackground.jpg': dark('qrcode', '#3b342c', '#121110'),
  'payment/processing.png': badge('hourglass', C.sand, C.brown),
  'payment/success.png': badge('check', C.white, C.green),

  'rating/active.png': icon('star-filled', C.sand),
  'rating/inactive.png': icon('star', C.grey),
  'rating/ratingSucessHeader.png': header('#5e5445', '#2b261f', 'mood-happy', C.sand),

  'stores/active.png': icon('map-pin-filled', C.brown),
  'stores/inactive.png': icon('map-pin', C.grey),
  'stores/backgroundList.png': backdrop('#fbf8f2', '#efe6d6', {
    mark: 'building-store',
    markColor: C.brown,
    opacity: 0.08,
  }),

  'subscription/add.png': icon('circle-plus', C.ink),
  'subscription/subtract.png': icon('circle-minus', C.ink),
  'subscription/cappuccino.png': badge('coffee', C.brown, C.sand),
  'subscription/detailCappuccino.png': header('#6b5d4a', '#3a3229', 'coffee', C.sand),
  'subscription/redeemIcon.png': icon('rosette-discount-check', C.brown),
  'subscription/separator.png': rule(343, 4, C.sand, true),
  'subscription/cart/cartAdd.png': icon('square-plus', C.brown),
  'subscription/cart/cartSubtract.png': icon('square-minus', C.brown),
  'subscription/cart/close.png': icon('circle-x', C.grey),

  'tab/couponsActive.png': icon('discount', C.brown),
  'tab/couponsInactive.png': icon('discount', C.grey),
  'tab/giftingActive.png': icon('gift', C.brown),
  'tab/giftingInactive.png': icon('gift', C.grey),
  'tab/homeActive.png': icon('home', C.brown),
  'tab/homeInactive.png': icon('home', C.grey),
  'tab/storesActive.png': icon('map-pin', C.brown),
  'tab/storesInactive.png': icon('point', C.grey),

  // The guest's tiers, from the first to the fourth.
  'tiering/background1.jpg': dark('award', '#7a5a3a', '#2a1f15'),
  'tiering/background2.jpg': dark('award', '#6f747b', '#24272b'),
  'tiering/background3.jpg': dark('award', '#8a7233', '#2b2410'),
  'tiering/background4.jpg': dark('award', '#4d5a66', '#161b20'),

  'transactionHistory/emptyBackground.jpg': light('receipt'),
  'transactionHistory/listEmpty.png': badge('receipt-off', C.brown, C.sand),

  // Welcome, the rewards, the offers, the restaurants: white texts over the lower half.
  'walkthrough/background1.jpg': dark('coffee', '#5a4e3e', '#1b1814'),
  'walkthrough/background2.jpg': dark('coins', '#4f4a3a', '#181612'),
  'walkthrough/background3.jpg': dark('discount', '#5a4038', '#1c1412'),
  'walkthrough/background4.jpg': dark('map-pin', '#3f4a45', '#141816'),
};

/** Renders one entry to the bytes of its file type. */
function render(file, entry) {
  const { Resvg } = require('@resvg/resvg-js');
  const fontFiles = ['Jost-Bold.ttf', 'Jost-Medium.ttf'].map((f) => path.join(FONTS, f));
  const [w, h] = entry.size;
  const resvg = new Resvg(entry.svg, {
    fitTo: { mode: 'width', value: w },
    font: { fontFiles, loadSystemFonts: false, defaultFontFamily: 'Jost' },
  });
  const image = resvg.render();
  if (image.width !== w || image.height !== h)
    throw new Error(`${file}: drew ${image.width}x${image.height}`);
  if (!file.endsWith('.jpg')) return image.asPng();
  const jpeg = require('jpeg-js');
  return jpeg.encode({ data: image.pixels, width: w, height: h }, 82).data;
}

function main() {
  const only = process.argv.slice(2);
  for (const [file, entry] of Object.entries(ART)) {
    if (entry.kept) continue;
    if (only.length > 0 && !only.some((part) => file.includes(part))) continue;
    const target = path.join(IMAGES, file);
    fs.mkdirSync(path.dirname(target), { recursive: true });
    fs.writeFileSync(target, render(file, entry));
  }
  fs.copyFileSync(path.join(TABLER, 'LICENSE'), path.join(IMAGES, 'LICENSE-tabler-icons.txt'));
}

if (require.main === module) main();

module.exports = { ART };
