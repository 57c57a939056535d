/**
 * The engine's own log: plain console lines, outside the game's typed loggers and their
 * filters. Tests watch it by spying on its two methods.
 */
export const engineLog = {
  log(...items: unknown[]): void {
    console.log(...items);
  },

  error(...items: unknown[]): void {
    console.error(...items);
  },
};
