/** The store and location flows' lines on the debug console. */
export const logDebug = (line: string): void => console.debug(line);
