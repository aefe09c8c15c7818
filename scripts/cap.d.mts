/**
 * Types the version checks that cap.mjs exports.
 */
export function atLeast(version: string, minimum: string): boolean;
/**
 * Throws unless `range` is a lone ">=" bound.
 */
export function minimumOf(range: string): string;
