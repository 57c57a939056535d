/** What the game root's module registry holds: anything with `init` and `release`. */
export interface RegisteredModule {
  init(): unknown;
  release(): unknown;
  /** Called every frame when the module was registered as updatable. */
  update?(dt: number): void;
  /** Called after every frame's updates when the module was registered as updatable. */
  lateUpdate?(dt?: number): void;
}

/** Base of the managers registered with the game root by name. */
export class GameModule implements RegisteredModule {
  /** The registry name; subclasses answer their own. */
  static getName(): string {
    return "";
  }

  /** Sets the module up; answers success. */
  init(): boolean {
    return true;
  }

  /** Tears the module down; answers success. */
  release(): boolean {
    return true;
  }
}
