/** A function of a task scene: called on its target with the fixed arguments and then the caller's. */
export type TaskSceneFunction = (...args: any[]) => unknown;

/** A place a daily task sends the player to: a function, the object it is called on and its fixed leading arguments. */
export class GotoTaskScene {
  constructor(
    readonly fn?: TaskSceneFunction,
    readonly target?: unknown,
    readonly params?: readonly unknown[],
  ) {}

  /** Calls the function on its target with the fixed arguments followed by `more`; nothing without a function. */
  gotoScene(...more: unknown[]): unknown {
    return this.fn?.apply(this.target, this.getFinalParams(more));
  }

  /** The fixed arguments followed by `more`, or `more` alone without fixed arguments. */
  getFinalParams(more: readonly unknown[]): unknown[] {
    return this.params ? [...this.params, ...more] : [...more];
  }
}
