/**
 * The order things are drawn in, back to front: by their order value, and in list order where
 * values tie (so the later of two equals is on top). The engine's nodes (by z-index), the UI
 * kit's objects (by sorting order) and a renderer all use this one rule; hit tests walk it
 * from the back of the result. The list itself comes back when it is already in order.
 */
export function drawOrder<T>(items: readonly T[], orderOf: (item: T) => number): readonly T[] {
  if (inOrder(items, orderOf)) return items;
  return items
    .map((item, index) => ({ item, index, order: orderOf(item) }))
    .sort((a, b) => a.order - b.order || a.index - b.index)
    .map((entry) => entry.item);
}

function inOrder<T>(items: readonly T[], orderOf: (item: T) => number): boolean {
  for (let i = 1; i < items.length; i++) if (orderOf(items[i - 1]) > orderOf(items[i])) return false;
  return true;
}
