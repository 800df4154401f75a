// WCAG contrast of two colours, for the tests that check a text can be read on its background.

/** The contrast ratio of two sRGB colours, each "#rrggbb", "rgb(r, g, b)" or [r, g, b] in 0..255. */
function contrast(a, b) {
  const luminance = (colour) => {
    const [r, g, bl] = channels(colour).map((v) => {
      const c = v / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

function channels(colour) {
  if (Array.isArray(colour)) return colour;
  const hex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(colour);
  if (hex) return hex.slice(1).map((h) => parseInt(h, 16));
  const rgb = /^rgba?\((\d+),\s*(\d+),\s*(\d+)/.exec(colour);
  if (rgb) return rgb.slice(1).map(Number);
  throw new Error(`not a colour: ${colour}`);
}

module.exports = { contrast };
