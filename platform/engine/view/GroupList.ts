import { onEngineReset } from "../EngineReset";

/** The project's node groups by index; cameras cull by one bit per index. */
export const DEFAULT_GROUPS: readonly string[] = ["default", "car", "battle", "ui", "loading", "Guide"];

/**
 * The named groups of the project. A node may carry a group outside the list (it then has no
 * index, and no culling mask selects it), as the game moves views to groups of its own.
 */
export class GroupList {
  private names: string[] = [...DEFAULT_GROUPS];

  set(names: readonly string[]): void {
    this.names = [...names];
  }

  all(): readonly string[] {
    return this.names;
  }

  /** Index of a group, or -1 for a name outside the list. */
  indexOf(name: string): number {
    return this.names.indexOf(name);
  }

  /** Whether a culling mask selects the group. */
  inMask(name: string, mask: number): boolean {
    const index = this.indexOf(name);
    return index >= 0 && (mask & (1 << index)) !== 0;
  }

  reset(): void {
    this.names = [...DEFAULT_GROUPS];
  }
}

export const groups = new GroupList();
onEngineReset(() => groups.reset());
