/** The server's wall clock; tests that pin the client's time hand in the same clock. */
export interface ServerClock {
  now(): number;
}

// The server is a peer of its own on real time, outside the engine's clock.
export const systemClock: ServerClock = { now: () => Date.now() };
