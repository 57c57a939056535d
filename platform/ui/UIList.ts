import { UIComponent } from "./UIComponent";
import { UIEvent, UIEventType } from "./UIEvent";
import { uiError, uiWarn } from "./UILog";
import type { UIObject } from "./UIObject";
import { normalizeURL } from "./UIPackageRegistry";

export type ListLayout = "column" | "row" | "flow";
export type ItemRenderer = (index: number, item: UIObject) => void;
/** Makes a new item of a "ui://" address, or none. */
export type ItemMaker = (url: string) => UIObject | null;

/**
 * A scrolling list of items made from package addresses. A plain list holds one child per item;
 * a virtual list (`setVirtual` before `numItems`) holds only the items its view shows, and
 * reuses them for other indices as it scrolls. `itemRenderer(index, item)` fills an item each
 * time it is given an index. Clicking an item sends "click-item" with the item as its data.
 * Items are made by `itemMaker`, which the package builder gives every list it builds; a list
 * made in code is given one by its maker (`UIPackage.createObjectFromURL`).
 */
export class UIList extends UIComponent {
  layout: ListLayout = "column";
  lineGap = 0;
  columnGap = 0;
  /** The address of new items. */
  defaultItem = "";
  itemRenderer: ItemRenderer | null = null;
  itemMaker: ItemMaker | null = null;
  /** "single" keeps one selected item (the clicked one); "none" keeps none. */
  selectionMode: "single" | "none" = "single";
  private _virtual = false;
  private _numItems = 0;
  private _scroll = 0;
  private _selectedIndex = -1;
  private itemWidth = 0;
  private itemHeight = 0;
  private readonly pool = new Map<string, UIObject[]>();
  /** Item index of every child of a virtual list. */
  private readonly shown = new Map<UIObject, number>();

  constructor() {
    super();
    this.clipping = true;
  }

  get isVirtual(): boolean {
    return this._virtual;
  }

  /** Makes the list virtual; call it before setting the number of items. */
  setVirtual(): void {
    if (this._virtual) return;
    this.removeChildrenToPool();
    this._virtual = true;
    this.renderVirtual(true);
  }

  // ---- items -----------------------------------------------------------

  /** Number of items: a plain list creates or removes children, a virtual list renders its view. */
  get numItems(): number {
    return this._virtual ? this._numItems : this.numChildren;
  }

  set numItems(count: number) {
    const target = Math.max(0, Math.floor(Number.isFinite(count) ? count : 0));
    if (this._virtual) {
      this._numItems = target;
      this.setScrollPos(this._scroll);
      this.renderVirtual(true);
      return;
    }
    while (this.numChildren > target) this.removeChildToPoolAt(this.numChildren - 1);
    while (this.numChildren < target) if (!this.addItemFromPool()) break;
    if (this.itemRenderer) this.children.forEach((child, index) => this.render(index, child));
  }

  /** Renders every shown item again. */
  refreshVirtualList(): void {
    if (this._virtual) this.renderVirtual(true);
  }

  /** Adds an item (from the list's pool when it holds one) of the address, default the list's. */
  addItemFromPool(url: string = this.defaultItem): UIObject | null {
    const item = this.takeItem(url);
    return item ? this.addChild(item) : null;
  }

  /** Adds a new item of the address, default the list's. */
  addItem(url: string = this.defaultItem): UIObject | null {
    const item = this.createItem(url);
    return item ? this.addChild(item) : null;
  }

  /** Removes an item and keeps it for reuse. */
  removeChildToPool(child: UIObject): void {
    const index = this.getChildIndex(child);
    if (index >= 0) this.removeChildToPoolAt(index);
  }

  removeChildToPoolAt(index: number): void {
    const child = this.removeChildAt(index);
    if (child) this.returnItem(child);
  }

  removeChildrenToPool(): void {
    for (let i = this.numChildren - 1; i >= 0; i--) this.removeChildToPoolAt(i);
  }

  /** The item index a child shows (its child index in a plain list). */
  childIndexToItemIndex(childIndex: number): number {
    const child = this.getChildAt(childIndex);
    if (!child) return -1;
    return this._virtual ? (this.shown.get(child) ?? -1) : childIndex;
  }

  /** The child index showing an item index, or -1 when the item is not shown. */
  itemIndexToChildIndex(itemIndex: number): number {
    if (!this._virtual) return itemIndex < this.numChildren ? itemIndex : -1;
    return this.children.findIndex((child) => this.shown.get(child) === itemIndex);
  }

  // ---- selection -------------------------------------------------------

  get selectedIndex(): number {
    return this._selectedIndex;
  }

  set selectedIndex(index: number) {
    this._selectedIndex = index >= 0 && index < this.numItems ? index : -1;
  }

  clearSelection(): void {
    this._selectedIndex = -1;
  }

  // ---- scrolling -------------------------------------------------------

  /** Scroll position along the list's axis (y for columns and flows, x for rows). */
  get scrollPos(): number {
    return this._scroll;
  }

  get maxScrollPos(): number {
    return Math.max(0, this.contentLength() - this.viewLength());
  }

  setScrollPos(position: number): void {
    const next = Math.max(0, Math.min(Number.isFinite(position) ? position : 0, this.maxScrollPos));
    const moved = next !== this._scroll;
    this._scroll = next;
    for (const child of this.children) child.syncNode();
    if (this._virtual) this.renderVirtual(false);
    if (moved) this.emit(new UIEvent(UIEventType.Scroll, this));
  }

  /** Scrolls just enough for the item at `index` to be in view. */
  scrollToView(index: number): void {
    if (index < 0 || index >= this.numItems) return;
    const start = this.itemStart(index);
    const end = start + this.lineExtentOf(index) - this.gapAlongAxis();
    if (start < this._scroll) this.setScrollPos(start);
    else if (end > this._scroll + this.viewLength()) this.setScrollPos(end - this.viewLength());
  }

  override get contentOffsetX(): number {
    return this.layout === "row" ? -this._scroll : 0;
  }

  override get contentOffsetY(): number {
    return this.layout === "row" ? 0 : -this._scroll;
  }

  // ---- children --------------------------------------------------------

  override addChildAt<T extends UIObject>(child: T, index: number): T {
    super.addChildAt(child, index);
    child.on(UIEventType.Click, this.onItemClick, this);
    if (!this._virtual) this.layoutPlain();
    return child;
  }

  override removeChildAt(index: number, dispose = false): UIObject | null {
    const child = this.getChildAt(index);
    child?.off(UIEventType.Click, this.onItemClick, this);
    if (child) this.shown.delete(child);
    const removed = super.removeChildAt(index, dispose);
    if (!this._virtual) this.layoutPlain();
    return removed;
  }

  protected override onSizeChanged(oldWidth: number, oldHeight: number): void {
    super.onSizeChanged(oldWidth, oldHeight);
    if (this._virtual) this.renderVirtual(false);
    else this.layoutPlain();
  }

  protected override onDispose(): void {
    super.onDispose();
    for (const items of this.pool.values()) for (const item of items) item.dispose();
    this.pool.clear();
  }

  private onItemClick(event: UIEvent): void {
    const item = event.currentTarget;
    if (!item) return;
    const index = this.childIndexToItemIndex(this.getChildIndex(item));
    if (this.selectionMode === "single") this._selectedIndex = index;
    this.emit(new UIEvent(UIEventType.ClickItem, this, event.x, event.y, item));
  }

  // ---- pool ------------------------------------------------------------

  private takeItem(url: string): UIObject | null {
    const key = normalizeURL(url);
    const cached = this.pool.get(key)?.pop();
    return cached ?? this.createItem(url);
  }

  private createItem(url: string): UIObject | null {
    if (!url) {
      uiWarn(`list "${this.name}" has no item address`);
      return null;
    }
    if (!this.itemMaker) {
      uiWarn(`list "${this.name}" has no item maker for "${url}"`);
      return null;
    }
    const item = this.itemMaker(url);
    if (!item) return null;
    if (!this.itemWidth && !this.itemHeight) {
      this.itemWidth = item.width;
      this.itemHeight = item.height;
    }
    return item;
  }

  private returnItem(item: UIObject): void {
    const key = normalizeURL(item.resourceURL ?? this.defaultItem);
    const list = this.pool.get(key) ?? [];
    list.push(item);
    this.pool.set(key, list);
  }

  // ---- layout ----------------------------------------------------------

  private render(index: number, item: UIObject): void {
    if (!this.itemRenderer) return;
    try {
      this.itemRenderer(index, item);
    } catch (error) {
      uiError(`item renderer of list "${this.name}" at ${index}`, error);
    }
  }

  /** Places every child of a plain list one after another. */
  private layoutPlain(): void {
    let x = 0;
    let y = 0;
    let lineHeight = 0;
    for (const child of this.children) {
      if (this.layout === "column") {
        child.setXY(0, y);
        y += child.height + this.lineGap;
      } else if (this.layout === "row") {
        child.setXY(x, 0);
        x += child.width + this.columnGap;
      } else {
        if (x > 0 && x + child.width > this.width) {
          x = 0;
          y += lineHeight + this.lineGap;
          lineHeight = 0;
        }
        child.setXY(x, y);
        x += child.width + this.columnGap;
        lineHeight = Math.max(lineHeight, child.height);
      }
    }
  }

  /** Shows the items in view, reusing those that left it; `all` renders every shown item again. */
  private renderVirtual(all: boolean): void {
    if (!this._virtual) return;
    if (this._numItems > 0 && !this.itemWidth && !this.itemHeight) this.measureItem();
    const [first, last] = this.visibleRange();
    const spare: UIObject[] = [];
    for (const child of this.children) {
      const index = this.shown.get(child) ?? -1;
      if (index < first || index > last) spare.push(child);
    }
    const byIndex = new Map<number, UIObject>();
    for (const [child, index] of this.shown) if (!spare.includes(child)) byIndex.set(index, child);
    for (let index = first; index <= last; index++) {
      const kept = byIndex.get(index);
      const item = kept ?? spare.pop() ?? this.takeVirtualItem();
      if (!item) break;
      const fresh = !kept;
      this.shown.set(item, index);
      this.placeVirtual(index, item);
      if (fresh || all) this.render(index, item);
    }
    for (const child of spare) this.removeChildToPool(child);
  }

  private takeVirtualItem(): UIObject | null {
    const item = this.takeItem(this.defaultItem);
    return item ? this.addChild(item) : null;
  }

  private measureItem(): void {
    const probe = this.takeItem(this.defaultItem);
    if (probe) this.returnItem(probe);
  }

  private placeVirtual(index: number, item: UIObject): void {
    const perLine = this.itemsPerLine();
    const line = Math.floor(index / perLine);
    const column = index % perLine;
    if (this.layout === "row") item.setXY(line * (this.itemWidth + this.columnGap), 0);
    else item.setXY(column * (this.itemWidth + this.columnGap), line * (this.itemHeight + this.lineGap));
  }

  private visibleRange(): [number, number] {
    if (this._numItems <= 0) return [0, -1];
    const extent = this.lineExtent();
    if (extent <= 0) return [0, this._numItems - 1];
    const perLine = this.itemsPerLine();
    const firstLine = Math.floor(this._scroll / extent);
    const lastLine = Math.floor((this._scroll + this.viewLength() - 1e-6) / extent);
    return [firstLine * perLine, Math.min(this._numItems - 1, (lastLine + 1) * perLine - 1)];
  }

  private itemsPerLine(): number {
    if (this.layout !== "flow" || this.itemWidth <= 0) return 1;
    return Math.max(1, Math.floor((this.width + this.columnGap) / (this.itemWidth + this.columnGap)));
  }

  private lineExtent(): number {
    return this.layout === "row" ? this.itemWidth + this.columnGap : this.itemHeight + this.lineGap;
  }

  private gapAlongAxis(): number {
    return this.layout === "row" ? this.columnGap : this.lineGap;
  }

  private viewLength(): number {
    return this.layout === "row" ? this.width : this.height;
  }

  private contentLength(): number {
    if (this._virtual) {
      const lines = Math.ceil(this._numItems / this.itemsPerLine());
      return Math.max(0, lines * this.lineExtent() - this.gapAlongAxis());
    }
    let end = 0;
    for (const child of this.children) end = Math.max(end, this.layout === "row" ? child.x + child.width : child.y + child.height);
    return end;
  }

  /** Start of an item along the axis, in content coordinates. */
  private itemStart(index: number): number {
    if (this._virtual) return Math.floor(index / this.itemsPerLine()) * this.lineExtent();
    const child = this.getChildAt(index);
    return child ? (this.layout === "row" ? child.x : child.y) : 0;
  }

  private lineExtentOf(index: number): number {
    if (this._virtual) return this.lineExtent();
    const child = this.getChildAt(index);
    return child ? (this.layout === "row" ? child.width + this.columnGap : child.height + this.lineGap) : 0;
  }
}
