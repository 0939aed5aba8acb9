/** A record whose every named field holds an object, as a sloppy back end might send. */
export function objectFields(keys: readonly string[]): Record<string, unknown> {
  return Object.fromEntries(keys.map((key) => [key, { [key]: { nested: 1 } }]));
}

interface Node {
  props?: Record<string, unknown>;
  children?: unknown[] | null;
}

/** Every text a rendered tree shows or reads out (string children and labels), in order. */
export function shownTexts(tree: unknown): string[] {
  if (typeof tree === 'string') return [tree];
  if (Array.isArray(tree)) return tree.flatMap(shownTexts);
  if (typeof tree !== 'object' || tree === null) return [];
  const { props, children } = tree as Node;
  const label = props?.accessibilityLabel;
  return [...(typeof label === 'string' ? [label] : []), ...(children ?? []).flatMap(shownTexts)];
}

/** The words a value that was never read into a text leaves on screen. */
export const junkText = /null|undefined|NaN|\[object Object\]/;
