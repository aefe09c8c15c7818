/**
 * A real number as the shortest decimal text that reads back as the same value, a whole number
 * keeping one zero after the point: 1500.0, 0.5, -100.0.
 */
export function numberText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !text.includes('e') ? `${text}.0` : text;
}
