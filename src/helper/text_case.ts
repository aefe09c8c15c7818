/** Characters that end a word and are dropped. */
const WORD_BREAKS = new Set([' ', '.', '/', '_', '\\', '-']);
const UPPER_LATIN = /[A-Z]/;

/**
 * Cuts a text into words. The break characters end a word; unless the whole
 * text is in upper case already (a text without letters counts as such), a
 * word also ends before each upper-case letter A to Z, so "alphaBeta" is two words.
 */
function splitWords(text: string): string[] {
  const splitOnCapitals = text.toUpperCase() !== text;
  const words: string[] = [];
  let word = '';
  for (let i = 0; i < text.length; i++) {
    const char = text.charAt(i);
    if (WORD_BREAKS.has(char)) continue;
    word += char;
    const next = text.charAt(i + 1);
    if (next === '' || WORD_BREAKS.has(next) || (splitOnCapitals && UPPER_LATIN.test(next))) {
      words.push(word);
      word = '';
    }
  }
  return words;
}

/** "alpha.beta" and "alphaBeta" give "Alpha Beta". */
export function titleCase(text: string): string {
  return splitWords(text)
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1).toLowerCase())
    .join(' ');
}

/** "Annual Leave", "AnnualLeave" and "ANNUAL LEAVE" give "annual_leave". */
export function snakeCase(text: string): string {
  return splitWords(text)
    .map((word) => word.toLowerCase())
    .join('_');
}

/** Turns a back-end name into a translation key: every blank becomes "_", then lower case. */
export function keyFromName(name: string): string {
  return name.replaceAll(' ', '_').toLowerCase();
}
