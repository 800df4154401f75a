/*
 * Compares the app's image table with the files on disk and with the table the placeholder art is
 * drawn from. Each check first turns a registry entry into a file path, then looks at the file's
 * existence, leading bytes, content or pixel size. Adding or removing an image means changing the
 * three counts of 156 and the art table together.
 */
import fs from 'fs';
import path from 'path';

import { AppImages } from '@src/images';

/**
 * Resolved from this folder, so the tests do not depend on the directory they are started in.
 */
const imagesRoot = path.join(__dirname, '..', 'assets', 'images');

// In tests an image is its asset record; its path below the images folder names the file.
const fileOf = (source: unknown) => {
  // A missing image or one without a path becomes an empty string here, so the caller gets '' and
  // its own assertion fails.
  const uri = (source as { testUri?: string } | undefined)?.testUri ?? '';
  // A path ending in src/assets/images/auth/background.jpg leaves auth/background.jpg; without the
  // marker, below is undefined.
  const [, below] = uri.split('src/assets/images/');
  return below ? path.join(imagesRoot, below) : '';
};

/** Width and height of a PNG (its header) or a baseline JPEG (its frame header). */
const dimensions = (bytes: Buffer): [number, number] => {
  // A PNG has an 8-byte signature, then 4 bytes of length and 4 of chunk type, so width starts at
  // byte 16 and height at 20.
  if (bytes[0] === 0x89) return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
  // Starts behind the 2-byte start marker. A segment's length counts its own two bytes but not the
  // marker, so one at 2 with length 16 leads to 20.
  for (let at = 2; at < bytes.length; at += 2 + bytes.readUInt16BE(at + 2)) {
    const marker = bytes[at + 1];
    // Height comes before width in the frame header, so the two are read in reverse to return
    // width first.
    if (marker >= 0xc0 && marker <= 0xc3) return [bytes.readUInt16BE(at + 7), bytes.readUInt16BE(at + 5)];
  }
  return [0, 0];
};

const PNG = '89504e470d0a1a0a';
const JPEG = 'ffd8ff';

describe('the image registry', () => {
  const entries = Object.entries(AppImages);

  test('holds 156 keys, each a different existing file', () => {
    expect(entries).toHaveLength(156);
    const files = entries.map(([, source]) => fileOf(source));
    // Two keys pointing at one file would shrink the set below 156.
    expect(new Set(files).size).toBe(156);
    files.forEach((file) => expect(fs.existsSync(file)).toBe(true));
  });

  test('every file is a real image of the kind its name says, and no two have the same content', () => {
    const contents = new Set<string>();
    for (const [key, source] of entries) {
      const file = fileOf(source);
      const bytes = fs.readFileSync(file);
      const signature = bytes.subarray(0, 8).toString('hex');
      // The key is part of the compared pair so that a failure names the image.
      expect([key, signature.startsWith(file.endsWith('.jpg') ? JPEG : PNG)]).toEqual([key, true]);
      // Kept as text because a set compares buffers by identity, not by content.
      contents.add(bytes.toString('base64'));
    }
    expect(contents.size).toBe(156);
  });

  test.each([
    ['authBackground', 'auth/background.jpg'],
    ['iconNavBarBack', 'icon/iconNavigationBarBack.png'],
    ['iconNavigationBarBack', 'icon/navigationBarBack.png'],
    ['iconDrawer15', 'drawer/drawerItems/debug.png'],
    ['subscriptionCartClose', 'subscription/cart/close.png'],
    ['donateModalImageXS', 'gifting/donateModalImageXS.png'],
    ['walkthroughBackground4', 'walkthrough/background4.jpg'],
  ])('%s lies in %s', (key, file) => {
    expect(fileOf(AppImages[key])).toBe(path.join(imagesRoot, file));
  });

  test.each(['generalLogoSmall', 'homeSeparatorEarn', 'iconWhiteDelete', 'iconDistanceLight'])(
    'a key the registry does not hold (%s) gives no image',
    (key) => {
      expect(() => AppImages[key]).not.toThrow();
      expect(AppImages[key]).toBeUndefined();
    },
  );

  test('every drawer item has its icon by route name', () => {
    for (let item = 1; item <= 15; item++) expect(AppImages[`iconDrawer${item}`]).toBeDefined();
  });

  test('the placeholder art is drawn from one table, each file at its size and small, the icon licence beside it', () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { ART } = require('../../scripts/placeholderArt') as {
      ART: Record<string, { size: [number, number] }>;
    };
    const files = entries.map(([, source]) => path.relative(imagesRoot, fileOf(source)));
    // Sorted on both sides, so order is free but an extra name on either side fails.
    expect(Object.keys(ART).sort()).toEqual([...files].sort());
    for (const file of files) {
      const bytes = fs.readFileSync(path.join(imagesRoot, file));
      expect([file, dimensions(bytes)]).toEqual([file, ART[file].size]);
      // The limit is exclusive: 8191 bytes pass and 8192 fail.
      expect([file, bytes.length < 8 * 1024]).toEqual([file, true]);
    }
    expect(fs.readFileSync(path.join(imagesRoot, 'LICENSE-tabler-icons.txt'), 'utf8')).toMatch(
      /^MIT License/,
    );
  });
});
