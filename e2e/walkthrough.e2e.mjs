// A new guest's first look: the walkthrough fills the window, its texts sit low, the dot of the page in view shows.
/* global document, Image -- these run inside the page */
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { contrast, openPage, useBrowser, visible } from './harness.mjs';

const chromium = useBrowser();

/** The colour in the middle of a screenshot of `box`, and the mean colour of its outer ring of `ring` pixels. */
async function centreAndRing(page, box, ring) {
  const shot = await page.screenshot({ clip: box });
  return page.evaluate(
    async ({ data, ring: width }) => {
      const img = new Image();
      img.src = `data:image/png;base64,${data}`;
      await img.decode();
      const canvas = document.createElement('canvas');
      [canvas.width, canvas.height] = [img.width, img.height];
      const ctx = canvas.getContext('2d');
      ctx.drawImage(img, 0, 0);
      const { data: px } = ctx.getImageData(0, 0, img.width, img.height);
      const at = (x, y) => [0, 1, 2].map((c) => px[(y * img.width + x) * 4 + c]);
      const centre = at(Math.floor(img.width / 2), Math.floor(img.height / 2));
      const sum = [0, 0, 0];
      let n = 0;
      for (let y = 0; y < img.height; y++) {
        for (let x = 0; x < img.width; x++) {
          const inRing = x < width || y < width || x >= img.width - width || y >= img.height - width;
          if (!inRing) continue;
          at(x, y).forEach((v, c) => (sum[c] += v));
          n++;
        }
      }
      return { centre, ring: sum.map((v) => v / n) };
    },
    { data: shot.toString('base64'), ring },
  );
}

for (const viewport of [
  { width: 375, height: 667 },
  { width: 375, height: 812 },
]) {
  test(`at ${viewport.width} by ${viewport.height} the first page fills the window with its texts low`, async () => {
    const { page, errors } = await openPage(chromium.browser, '/');
    await page.setViewportSize(viewport);
    const title = page.getByText('WELCOME TO DIDAZA').first();
    await title.waitFor();
    const first = visible(page, 'walkthrough-page-0');
    // The page takes the list's height once the list is laid out; if it never does, the assertion shows what it got.
    await page
      .waitForFunction(
        (height) =>
          document.querySelector('[data-testid="walkthrough-page-0"]')?.getBoundingClientRect().height ===
          height,
        viewport.height,
        { timeout: 5000 },
      )
      .catch(() => undefined);
    const box = await first.boundingBox();
    assert.deepEqual(
      [box.y, box.height],
      [0, viewport.height],
      'the page covers the window from top to bottom',
    );
    const text = await title.boundingBox();
    assert.ok(text.y > viewport.height / 3, `the title stands low (at ${text.y} of ${viewport.height})`);
    assert.deepEqual(errors, []);
  });
}

test('the dot of the page in view stands out from the picture behind it', async () => {
  const { page, errors } = await openPage(chromium.browser, '/');
  await page.getByText('WELCOME TO DIDAZA').first().waitFor();
  const dot = visible(page, 'walkthrough-indicator-active');
  await page.waitForTimeout(500); // the first page's picture
  const box = await dot.boundingBox();
  assert.ok(box && box.width >= 6, 'the active dot is drawn');
  // The dots let touches through; let them take part in the hit test for a moment to see what is drawn on top.
  const onTop = await page.evaluate(
    ({ x, y }) => {
      const dotElement = document.querySelector('[data-testid="walkthrough-indicator-active"]');
      const row = dotElement.parentElement;
      row.style.pointerEvents = 'auto';
      dotElement.style.pointerEvents = 'auto';
      const hit = document.elementFromPoint(x, y)?.getAttribute('data-testid');
      row.style.pointerEvents = '';
      dotElement.style.pointerEvents = '';
      return hit;
    },
    { x: box.x + box.width / 2, y: box.y + box.height / 2 },
  );
  assert.equal(onTop, 'walkthrough-indicator-active', 'nothing covers the active dot');
  const margin = 6;
  const { centre, ring } = await centreAndRing(
    page,
    { x: box.x - margin, y: box.y - margin, width: box.width + 2 * margin, height: box.height + 2 * margin },
    3,
  );
  const ratio = contrast(centre, ring);
  assert.ok(
    ratio >= 3,
    `contrast of the active dot against its surroundings is ${ratio.toFixed(2)}, at least 3`,
  );
  assert.deepEqual(errors, []);
});
