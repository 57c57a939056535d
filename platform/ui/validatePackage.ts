/*
 * Walks an untyped package description from the top down and collects a message for each mismatch
 * found. One array of errors is passed through the helpers, which append to it and return nothing,
 * so a fault in one entry does not hide those in its siblings. Each helper also gets the path
 * walked so far and extends it, which is how a message can say where its fault is. Most of the
 * allowed words are imported from the modules for graphs, page states, relations and text fields,
 * so a word added there is accepted here too.
 */
import { GRAPH_SHAPES } from "./UIGraph";
import { PAGE_STATE_KEYS } from "./UIPageStates";
import { RELATION_KINDS } from "./UIRelations";
import { AUTO_SIZES, TEXT_ALIGNS } from "./UITextField";

const CHILD_KINDS = new Set([
  "graph",
  "image",
  "text",
  "richtext",
  "input",
  "loader",
  "movieclip",
  "group",
  "list",
  "component",
  "button",
  "progress",
  "slider",
]);
const COMPONENT_KINDS = new Set(["component", "button", "progress", "slider"]);
/**
 * Typed as a set of plain strings so that arbitrary keys of the input can be looked up without a
 * cast.
 */
const PAGE_STATE_KEY_SET = new Set<string>(PAGE_STATE_KEYS);

/**
 * Null and arrays also have the type "object", so both are ruled out by hand; otherwise a list
 * would be walked as if its indexes were names.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** The faults of a package description, each with where it is; empty when the description is sound. */
export function validatePackage(raw: unknown): string[] {
  if (!isRecord(raw)) return ["the description is not an object"];
  const errors: string[] = [];
  if (typeof raw.name !== "string" || !raw.name) errors.push("name: missing");
  checkComponents(raw.components, "components", errors);
  if (raw.branches !== undefined) {
    if (!isRecord(raw.branches)) errors.push("branches: not an object");
    else for (const [name, branch] of Object.entries(raw.branches)) {
      if (!isRecord(branch)) errors.push(`branches.${name}: not an object`);
      else checkComponents(branch.components, `branches.${name}.components`, errors);
    }
  }
  return errors;
}

function checkComponents(components: unknown, where: string, errors: string[]): void {
  if (components === undefined) return;
  if (!isRecord(components)) {
    errors.push(`${where}: not an object`);
    return;
  }
  for (const [name, component] of Object.entries(components)) {
    const at = `${where}.${name}`;
    if (!isRecord(component)) {
      errors.push(`${at}: not an object`);
      continue;
    }
    // The cast only satisfies the compiler: a value that is not a string is simply not in the set
    // and is reported.
    if (component.extends !== undefined && !COMPONENT_KINDS.has(component.extends as string)) {
      errors.push(`${at}.extends: unknown kind "${String(component.extends)}"`);
    }
    checkList(component.children, `${at}.children`, errors, (child, childAt) => {
      // The kind is required: when it is left out, the lookup fails and the message shows
      // "undefined".
      if (!CHILD_KINDS.has(child.kind as string)) errors.push(`${childAt}.kind: unknown kind "${String(child.kind)}"`);
      // The controllers are handed over raw, before their own check below has run, so the callee
      // has to cope with malformed ones.
      if (child.pageStates !== undefined) checkPageStates(child.pageStates, component.controllers, `${childAt}.pageStates`, errors);
      checkWords(child.relations, RELATION_KINDS, `${childAt}.relations`, errors);
      checkWord(child.shape, GRAPH_SHAPES, `${childAt}.shape`, errors);
      checkWord(child.autoSize, AUTO_SIZES, `${childAt}.autoSize`, errors);
      checkWord(child.align, TEXT_ALIGNS, `${childAt}.align`, errors);
    });
    checkList(component.controllers, `${at}.controllers`, errors, (controller, controllerAt) => {
      if (typeof controller.name !== "string") errors.push(`${controllerAt}.name: missing`);
      if (!Array.isArray(controller.pages)) errors.push(`${controllerAt}.pages: not a list`);
    });
    checkList(component.transitions, `${at}.transitions`, errors, (transition, transitionAt) => {
      if (typeof transition.name !== "string") errors.push(`${transitionAt}.name: missing`);
      // A transition may leave out its items, whereas a controller without pages is reported
      // above.
      if (transition.items !== undefined && !Array.isArray(transition.items)) errors.push(`${transitionAt}.items: not a list`);
    });
  }
}

/** Page states name controllers of the same component and their pages (by name or index). */
function checkPageStates(states: unknown, controllers: unknown, where: string, errors: string[]): void {
  if (!isRecord(states)) {
    errors.push(`${where}: not an object`);
    return;
  }
  const known = Array.isArray(controllers) ? controllers.filter(isRecord) : [];
  for (const [name, pages] of Object.entries(states)) {
    const controller = known.find((c) => c.name === name);
    // Pages become strings because object keys are strings: a page given as the number 3 matches
    // the key "3".
    const pageNames = controller && Array.isArray(controller.pages) ? controller.pages.map(String) : [];
    if (!controller) errors.push(`${where}.${name}: no controller "${name}" in the component`);
    if (!isRecord(pages)) {
      errors.push(`${where}.${name}: not an object`);
      continue;
    }
    for (const [page, state] of Object.entries(pages)) {
      const index = Number(page);
      // With the pages "up" and "down", the keys "down" and "1" both pass, while "2" is out of
      // range.
      const isPage = pageNames.includes(page) || (Number.isInteger(index) && index >= 0 && index < pageNames.length);
      // An unknown controller is already reported once above, so its pages add no further
      // messages.
      if (controller && !isPage) errors.push(`${where}.${name}.${page}: no such page`);
      if (!isRecord(state)) errors.push(`${where}.${name}.${page}: not an object`);
      else for (const key of Object.keys(state)) if (!PAGE_STATE_KEY_SET.has(key)) errors.push(`${where}.${name}.${page}.${key}: unknown look`);
    }
  }
}

/**
 * An absent value passes, which makes these fields optional; null counts as a value and is
 * reported.
 */
function checkWord(value: unknown, allowed: readonly string[], where: string, errors: string[]): void {
  if (value !== undefined && !allowed.includes(value as string)) errors.push(`${where}: unknown value "${String(value)}"`);
}

function checkWords(value: unknown, allowed: readonly string[], where: string, errors: string[]): void {
  if (value === undefined) return;
  if (!Array.isArray(value)) errors.push(`${where}: not a list`);
  else for (const word of value) checkWord(word, allowed, where, errors);
}

function checkList(
  list: unknown,
  where: string,
  errors: string[],
  check: (entry: Record<string, unknown>, at: string) => void,
): void {
  if (list === undefined) return;
  if (!Array.isArray(list)) {
    errors.push(`${where}: not a list`);
    return;
  }
  // The callback runs only for entries that are objects, so it can read fields without checking
  // again.
  list.forEach((entry, index) => {
    if (isRecord(entry)) check(entry, `${where}[${index}]`);
    else errors.push(`${where}[${index}]: not an object`);
  });
}
