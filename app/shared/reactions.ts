// The rules of message reactions, shared by the hub server and the interface: a reaction is
// one emoji, a user gives at most a few distinct ones to a message, and a reactions row
// draws a bounded number of chips whatever the list holds.

/** Distinct reactions one user may give one message. */
export const REACTIONS_PER_USER = 3;
/** Chips a reactions row draws in the list's order (the user's own are drawn besides). */
export const REACTION_CHIPS_MAX = 12;

const EMOJI_PARTS = /^[\p{Extended_Pictographic}\p{Emoji_Component}\u200d\ufe0f\u20e3]+$/u;
const PICTOGRAPH = /\p{Extended_Pictographic}/u;
const FLAG = /^\p{Regional_Indicator}{2}$/u;
const KEYCAP = /^[0-9#*]\ufe0f?\u20e3$/u;
/** The longest emoji sequences (families, tagged flags) are well under this. */
const EMOJI_UNITS_MAX = 32;

let segmenter: Intl.Segmenter | undefined;

/** True when `text` is exactly one emoji: one grapheme cluster made of emoji characters. */
export function isReactionEmoji(text: unknown): text is string {
  if (typeof text !== 'string' || !text || text.length > EMOJI_UNITS_MAX || !EMOJI_PARTS.test(text)) return false;
  segmenter ??= new Intl.Segmenter('tr', { granularity: 'grapheme' });
  const [first, second] = segmenter.segment(text);
  if (!first || second) return false;
  return PICTOGRAPH.test(text) || FLAG.test(text) || KEYCAP.test(text);
}
