/** One function of a task counter: it answers at once or through a promise. */
export type TaskCounterFunction = () => number | Promise<number>;

/**
 * The counter of a kind of task: per tab word ("total", "today", "bonus") its current value, its
 * claim recorder (word + "Receive") and its claim index (word + "ReceiveIndex"). A kind has only
 * the functions of the tabs it supports.
 */
export interface TaskCounter {
  total?: TaskCounterFunction;
  today?: TaskCounterFunction;
  bonus?: TaskCounterFunction;
  totalReceive?: TaskCounterFunction;
  todayReceive?: TaskCounterFunction;
  bonusReceive?: TaskCounterFunction;
  totalReceiveIndex?: TaskCounterFunction;
  todayReceiveIndex?: TaskCounterFunction;
  bonusReceiveIndex?: TaskCounterFunction;
}

/** A counter function by its name. */
export function counterFunction(counter: TaskCounter, name: string): TaskCounterFunction | undefined {
  const found = (counter as Record<string, unknown>)[name];
  return typeof found === "function" ? (found as TaskCounterFunction) : undefined;
}
