/** One styled run of a paragraph: regular, or exactly one of bold, italic, underline or a link target. */
export type Segment = {
  key: number;
  text: string;
  bold?: true;
  italic?: true;
  underline?: true;
  link?: string;
};

const afterTag = (piece: string): string => {
  const end = piece.indexOf('>');
  return end === -1 ? piece : piece.slice(end + 1);
};

const linkTarget = (piece: string): string => {
  // The value starts past the quote that opens it and ends at the next double quote.
  const start = piece.indexOf('href=') + 6;
  const end = piece.indexOf('"', start);
  const target = end === -1 ? '' : piece.slice(start, end);
  return target.slice(0, 4) === 'http' ? target : `http://${target}`;
};

type Family = { style: 'bold' | 'italic' | 'underline'; markers: readonly string[] };

// Tested in this order; within a family the first marker found is the tag a styled piece must begin with.
const FAMILIES: readonly Family[] = [
  { style: 'bold', markers: ['strong>', 'b>'] },
  { style: 'italic', markers: ['i>', 'em>'] },
  { style: 'underline', markers: ['u>'] },
];

/**
 * Splits a content paragraph with its small set of inline tags (bold, italic, underline, links) into
 * styled runs. `nextKey` hands out the keys, one per segment.
 */
export function parseParagraph(text: string, nextKey: () => number): Segment[] {
  return text.split('<').map((piece): Segment => {
    if (piece.includes('href=')) return { key: nextKey(), text: afterTag(piece), link: linkTarget(piece) };
    if (piece.includes('/a>')) return { key: nextKey(), text: afterTag(piece) };
    for (const { style, markers } of FAMILIES) {
      const tag = markers.find((marker) => piece.includes(marker));
      if (tag === undefined) continue;
      return piece.startsWith(tag)
        ? { key: nextKey(), text: afterTag(piece), [style]: true }
        : { key: nextKey(), text: afterTag(piece) };
    }
    return { key: nextKey(), text: piece };
  });
}

/** Whether a body image's description is a web address to open (not just a text that mentions one). */
export function isWebAddress(description: unknown): description is string {
  return typeof description === 'string' && /^https?:\/\/[^\s/?#]+[^\s]*$/i.test(description);
}
