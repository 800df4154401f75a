/* eslint-disable @typescript-eslint/no-require-imports -- the bundler packages a font only when it is required by a literal path */

/** The four font keys every text style names as its font family. */
export const FontKeys = ['fontRegular', 'fontSecondaryRegular', 'fontBold', 'fontItalic'] as const;
export type FontKey = (typeof FontKeys)[number];

/** The font file loaded under each key at start-up (Jost, open-licensed; see OFL.txt). */
export const FontFiles: Readonly<Record<FontKey, number>> = Object.freeze({
  fontRegular: require('./Jost-Medium.ttf'),
  fontSecondaryRegular: require('./Jost-Regular.ttf'),
  fontBold: require('./Jost-Bold.ttf'),
  fontItalic: require('./Jost-SemiBoldItalic.ttf'),
});
