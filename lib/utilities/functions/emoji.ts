import createEmojiRegex from 'emoji-regex';

// Emoji 11.0 data: whole sequences first, so a sequence goes as one unit.
const EMOJI = createEmojiRegex();

/** The text without any emoji. */
export const removeEmojis = (text: string): string => text.replace(EMOJI, '');
