/** The item under the middle line of a looping wheel: its index runs past either end. */
export function wheelPosition(index: number, count: number): number {
  if (count <= 0) return 0;
  const i = Math.trunc(index);
  return ((i % count) + count) % count;
}
