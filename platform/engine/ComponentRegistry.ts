import type { Component } from "./Component";

/** A component class that the engine can construct by itself. */
export type ComponentClass<T extends Component = Component> = new () => T;

const byName = new Map<string, ComponentClass>();
const names = new WeakMap<Function, string>();

/**
 * Registers component classes by name, so that prefab descriptions can name them.
 * Use as a class decorator: `@registerComponent("Game") class Game extends Component {}`.
 */
export function registerComponent(name: string) {
  return <T extends ComponentClass<any>>(cls: T): T => {
    byName.set(name, cls);
    names.set(cls, name);
    return cls;
  };
}

export const ComponentRegistry = {
  get(name: string): ComponentClass | undefined {
    return byName.get(name);
  },
  nameOf(cls: Function): string {
    return names.get(cls) ?? cls.name;
  },
  has(name: string): boolean {
    return byName.has(name);
  },
};
