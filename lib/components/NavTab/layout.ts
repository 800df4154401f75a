const SLIVER = 16;

/** Each tab's width: halves, thirds, or two and a half tabs in view when there are more than three. */
export function tabWidthFor(count: number, windowWidth: number): number {
  if (count === 2) return windowWidth / 2;
  if (count === 3) return windowWidth / 3;
  if (count > 3) return windowWidth / 2.5;
  return windowWidth;
}

/** Where the strip starts scrolled so that the active tab shows with a sliver of the one before it. */
export function scrollOffsetFor(count: number, activeIndex: number, tabWidth: number): number {
  if (count <= 3 || activeIndex <= 0) return 0;
  if (activeIndex >= count - 2) return (count - 2.5) * tabWidth;
  return activeIndex * tabWidth - SLIVER;
}

/** The list's place of each tab. */
export const tabItemLayout = (tabWidth: number, index: number) => ({
  length: tabWidth,
  offset: tabWidth * index - SLIVER,
  index,
});
