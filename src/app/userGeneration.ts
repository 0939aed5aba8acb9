/**
 * Counts the users of the run: `setUser` moves it on before it changes anything, so work
 * started for one user (a token refresh) can tell that it ended under another.
 */
let generation = 0;

export function userGeneration(): number {
  return generation;
}

export function nextUserGeneration(): void {
  generation += 1;
}
