/**
 * A text cut into the pieces between which a line may break in `language`: its words, each with
 * the spaces and punctuation after it. Japanese and Chinese write no spaces, so a label in them
 * needs these points to wrap between words instead of inside one.
 */
export function wordSegments(text: string, language: string): string[] {
  const pieces: string[] = [];
  for (const { segment, isWordLike } of new Intl.Segmenter(language, { granularity: 'word' }).segment(text)) {
    if (isWordLike || pieces.length === 0) pieces.push(segment);
    else pieces[pieces.length - 1] += segment;
  }
  return pieces;
}
