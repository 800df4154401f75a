/*
 * Checks which characters the emoji filter removes and which it leaves, from single signs to
 * joined sequences.
 */
import { removeEmojis } from './emoji';

describe('emoji filter', () => {
  // Spaces around a removed emoji stay, hence the double space in 'I  you'. In the row that keeps
  // its joiners, the sequence is not matched as a whole: its three emoji go one by one and the two
  // joiners between them remain.
  test.each([
    ['a lone digit stays', 'Table 4', 'Table 4'],
    ['a lone copyright sign stays', '\u00A9 2026', '\u00A9 2026'],
    ['a text-default sign without selector stays', 'I \u2764 you', 'I \u2764 you'],
    ['a text-default sign with the selector goes', 'I \u2764\uFE0F you', 'I  you'],
    ['a keycap goes as one unit', 'Room 1\uFE0F\u20E3!', 'Room !'],
    ['a raised hand with a skin tone goes as one unit', 'Hi \u270B\u{1F3FD}!', 'Hi !'],
    ['a lone modifier base goes', '\u261D up', ' up'],
    ['a lone skin tone goes', 'x\u{1F3FB}y', 'xy'],
    ['a flag goes', 'Go \u{1F1FF}\u{1F1E6}!', 'Go !'],
    ['a lone regional indicator goes', 'a\u{1F1E6}b', 'ab'],
    ['a family goes as one unit', '\u{1F468}\u200D\u{1F469}\u200D\u{1F467}\u200D\u{1F466}home', 'home'],
    ['a subdivision flag goes', '\u{1F3F4}\u{E0067}\u{E0062}\u{E0073}\u{E0063}\u{E0074}\u{E007F}!', '!'],
    ['the pirate flag goes', 'ahoy\u{1F3F4}\u200D\u2620\uFE0F', 'ahoy'],
    ['a later ZWJ sequence keeps its joiners', '\u{1F9D1}\u200D\u{1F91D}\u200D\u{1F9D1}', '\u200D\u200D'],
    ['an emoji of a later version stays', 'yawn \u{1F971}', 'yawn \u{1F971}'],
    ['plain text is untouched', 'Rirar & Zezu #1 *', 'Rirar & Zezu #1 *'],
  ])('%s', (_name, text, expected) => {
    // All rows share one global pattern; `replace` starts from the beginning of the text each
    // time, so their order does not matter.
    expect(removeEmojis(text)).toBe(expected);
  });
});
