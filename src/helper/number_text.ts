/**
 * A real number as the shortest text that reads back as the same value, with one zero after the
 * point for a whole number: 1.0, 0.5, 2.5. Day counts are shown and sent in this form.
 */
export function realText(value: number): string {
  return Number.isInteger(value) ? `${value}.0` : String(value);
}
