import fs from 'fs';
import path from 'path';

import { AppImages } from '@src/images';

const imagesRoot = path.join(__dirname, '..', 'assets', 'images');

// In tests an image is its asset record; its path below the images folder names the file.
const fileOf = (source: unknown) => {
  const uri = (source as { testUri?: string } | undefined)?.testUri ?? '';
  const [, below] = uri.split('src/assets/images/');
  return below ? path.join(imagesRoot, below) : '';
};

const PNG = '89504e470d0a1a0a';
const JPEG = 'ffd8ff';

describe('the image registry', () => {
  const entries = Object.entries(AppImages);

  test('holds 156 keys, each a different existing file', () => {
    expect(entries).toHaveLength(156);
    const files = entries.map(([, source]) => fileOf(source));
    expect(new Set(files).size).toBe(156);
    files.forEach((file) => expect(fs.existsSync(file)).toBe(true));
  });

  test('every file is a real image of the kind its name says, and no two have the same content', () => {
    const contents = new Set<string>();
    for (const [key, source] of entries) {
      const file = fileOf(source);
      const bytes = fs.readFileSync(file);
      const signature = bytes.subarray(0, 8).toString('hex');
      expect([key, signature.startsWith(file.endsWith('.jpg') ? JPEG : PNG)]).toEqual([key, true]);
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
});
