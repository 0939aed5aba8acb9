import type { ReactTestRendererJSON } from 'react-test-renderer';

/** A record whose every named field holds an object, as a sloppy back end might send. */
export function objectFields(keys: readonly string[]): Record<string, unknown> {
  return Object.fromEntries(keys.map((key) => [key, { [key]: { nested: 1 } }]));
}

type Tree = ReactTestRendererJSON | ReactTestRendererJSON[] | string | null;

/** Every text a rendered tree shows or reads out (string children and labels), in order. */
export function shownTexts(tree: Tree): string[] {
  if (tree === null) return [];
  if (typeof tree === 'string') return [tree];
  if (Array.isArray(tree)) return tree.flatMap(shownTexts);
  const label: unknown = tree.props?.accessibilityLabel;
  return [
    ...(typeof label === 'string' ? [label] : []),
    ...(tree.children ?? []).flatMap((child) => shownTexts(child as Tree)),
  ];
}

/** The words a value that was never read into a text leaves on screen. */
export const junkText = /null|undefined|NaN|\[object Object\]/;
