import { ExactNumber } from './losslessJson';

/**
 * A decoded JSON object (not null, not a list, not an exact number): back-end records are
 * read by key from these.
 */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    !(value instanceof ExactNumber)
  );
}
