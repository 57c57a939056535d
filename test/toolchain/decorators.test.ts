/*
 * Checks that a property decorator which redefines a field as a prototype accessor also catches
 * the value the class gives that field at construction. The first test uses a class compiled by
 * the test runner, the second evaluates a bundle that esbuild makes from a fixture.
 */
import { describe, expect, it } from "vitest";
import { buildSync } from "esbuild";
import { fileURLToPath } from "node:url";

/** A property decorator that turns the field into an accessor recording every write. */
function tracked(target: object, key: string): void {
  const store = new WeakMap<object, unknown>();
  Object.defineProperty(target, key, {
    get(this: object) {
      return store.get(this);
    },
    set(this: object & { writes?: unknown[] }, value: unknown) {
      // The first write comes from the initialiser, during construction, so the list is made here
      // on demand for each instance.
      (this.writes ??= []).push(value);
      store.set(this, value);
    },
    configurable: true,
  });
}

class Holder {
  writes?: unknown[];
  @tracked
  child: string | null = null;
}

describe("legacy decorator semantics", () => {
  it("routes a field initialised in its class through the decorator's setter", () => {
    const holder = new Holder();
    expect(holder.writes).toEqual([null]);
    holder.child = "n1";
    expect(holder.child).toBe("n1");
    // An own property here would shadow the prototype accessor and bypass the setter.
    expect(Object.prototype.hasOwnProperty.call(holder, "child")).toBe(false);
  });

  it("is kept by the page bundler", () => {
    const entry = fileURLToPath(new URL("./fixtures/decorated.ts", import.meta.url));
    const out = buildSync({ entryPoints: [entry], bundle: true, write: false, format: "esm", tsconfig: "tsconfig.json" });
    const code = out.outputFiles[0].text;
    // A function body cannot hold an export statement, so the export list is cut out and the
    // result of probe is returned instead.
    const run = new Function(code.replace(/export\s*\{[^}]*\};?/, "") + "\nreturn probe();");
    expect(run()).toEqual({ writes: [null, "x"], own: false });
  });
});
