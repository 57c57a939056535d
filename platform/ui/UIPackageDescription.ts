// The shapes of a UI package description (JSON); FORMATS.md beside this file documents them.
import type { GraphShape } from "./UIGraph";
import type { RelationKind } from "./UIRelations";
import type { AutoSize, TextAlign } from "./UITextField";

/** Kinds of children a component can hold. */
export type ChildKind =
  | "graph"
  | "image"
  | "text"
  | "richtext"
  | "input"
  | "loader"
  | "movieclip"
  | "group"
  | "list"
  | "component"
  | "button"
  | "progress"
  | "slider";

/** What a component itself is when created: a plain component or one of the richer kinds. */
export type ComponentKind = "component" | "button" | "progress" | "slider";

export interface ControllerDescription {
  name: string;
  pages: string[];
  /** The initial page, by index or by name; the first page by default. */
  selected?: number | string;
}

export type TransitionValue = number | boolean | Array<number | null>;

export interface TransitionItemDescription {
  /** Start time in seconds from the start of the transition. */
  time?: number;
  /** Child name; the owner component itself when missing. */
  target?: string;
  type: "xy" | "size" | "scale" | "alpha" | "rotation" | "visible" | "hook";
  /** Seconds; 0 or missing sets the value at once. */
  duration?: number;
  from?: TransitionValue;
  to?: TransitionValue;
  /** The value of an instant item. */
  value?: TransitionValue;
  ease?: string;
  /** Name by which code changes the item's value or hooks its time. */
  label?: string;
}

export interface TransitionDescription {
  name: string;
  /** Seconds; the end of the last item when missing. */
  duration?: number;
  items?: TransitionItemDescription[];
}

export interface ButtonSettings {
  mode?: "common" | "check" | "radio";
  title?: string;
  selectedTitle?: string;
  icon?: string;
  selectedIcon?: string;
  selected?: boolean;
}

export interface ProgressSettings {
  min?: number;
  max?: number;
  value?: number;
  titleType?: "percent" | "valueAndMax" | "value" | "max";
}

/** The look a child takes on one page of a controller of its parent. */
export interface PageState {
  visible?: boolean;
  grayed?: boolean;
  touchable?: boolean;
  alpha?: number;
  x?: number;
  y?: number;
  /** The text of a text, the title of a button. */
  text?: string;
  /** The address a loader or a button's icon shows. */
  icon?: string;
}

export interface ListItemDescription {
  url?: string;
  name?: string;
  title?: string;
  icon?: string;
}

export interface ChildDescription {
  kind: ChildKind;
  name?: string;
  x?: number;
  y?: number;
  width?: number;
  height?: number;
  visible?: boolean;
  touchable?: boolean;
  opaque?: boolean;
  grayed?: boolean;
  alpha?: number;
  rotation?: number;
  scale?: [number, number];
  pivot?: [number, number];
  pivotAsAnchor?: boolean;
  sortingOrder?: number;
  /** Custom data text. */
  data?: string;
  /** Name of the group child this child belongs to. */
  group?: string;
  /** How the child follows the component's size: pinned edges, stretching. */
  relations?: RelationKind[];
  /** A nested component, button, bar or slider: its "ui://pkg/comp" address. */
  url?: string;
  // text kinds
  text?: string;
  /** Initial template variables; their presence turns template variables on. */
  vars?: Record<string, string>;
  fontSize?: number;
  bold?: boolean;
  /** How the text's box follows its content. */
  autoSize?: AutoSize;
  /** Where each line sits in the box. */
  align?: TextAlign;
  color?: string;
  prompt?: string;
  maxLength?: number;
  // image and graph
  shape?: GraphShape;
  image?: string;
  fillAmount?: number;
  fillMethod?: string;
  // loader
  fill?: string;
  // list
  defaultItem?: string;
  items?: ListItemDescription[];
  layout?: "column" | "row" | "flow";
  lineGap?: number;
  columnGap?: number;
  virtual?: boolean;
  // movie clip
  frames?: number;
  frameInterval?: number;
  // nested kinds
  button?: ButtonSettings;
  progress?: ProgressSettings;
  /** Initial pages of the nested component's controllers, by index or name. */
  pages?: Record<string, number | string>;
  /** Looks by page: parent's controller name, then page name (or index), then the look. */
  pageStates?: Record<string, Record<string, PageState>>;
}

export interface ComponentDescription {
  extends?: ComponentKind;
  width?: number;
  height?: number;
  data?: string;
  opaque?: boolean;
  children?: ChildDescription[];
  controllers?: ControllerDescription[];
  transitions?: TransitionDescription[];
  button?: ButtonSettings;
  progress?: ProgressSettings;
}

export interface ImageDescription {
  width: number;
  height: number;
  /** Resource path of the picture the renderer draws; the item name when missing. */
  file?: string;
}

export interface BranchDescription {
  components?: Record<string, ComponentDescription>;
  images?: Record<string, ImageDescription>;
}

export interface PackageDescription {
  name: string;
  components?: Record<string, ComponentDescription>;
  images?: Record<string, ImageDescription>;
  /** Per-language replacements, by branch name such as "English". */
  branches?: Record<string, BranchDescription>;
}
