/*
 * Opens the task window on a staged window manager with a small task table and fixed day counts,
 * then reads back what its list items show. Taps go through the window's own buttons; after a tap
 * or an opening, the stage and then the tasks must settle before the items are read, because the
 * list fills asynchronously. The reporter's calls land in an array, so that an opening's report
 * can be compared. Stage, tasks and array are made anew before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { UIButton, UIComponent, UIList, UITextField } from "tamber-platform/ui";
import { ComposeCountObserver } from "../../../../src/game/DataObserve/ComposeCountObserver";
import { TaskJumpType } from "../../../../src/game/Logic/LogicTask/TaskJumpType";
import { TaskType } from "../../../../src/game/Logic/LogicTask/TaskType";
import { RedPackReporter } from "../../../../src/game/Report/RedPackReporter";
import { TaskListItemComp } from "../../../../src/game/UI/Task/TaskListItemComp";
import { WndName } from "../../../../src/game/UI/WndName";
import { Harness } from "../../../support/Harness";
import { TaskStage, dayCount, row } from "../../Logic/support/TaskStage";
import { addGamePackages } from "../../support/GamePackages";
import { click, windowStage, type Stage } from "../support/WindowStage";

const harness = new Harness();
let stage: Stage;
let tasks: TaskStage;
let reports: Array<[string, unknown]>;

/**
 * A row with arrays has stages: for the total task, target 10 pays 100 and target 50 pays 300.
 * With 25 merges and 4 videos seeded, daily tasks 101 (target 20) and 106 (first target 3) are
 * claimable while 102 and 108 are not, so the sort has two members in both groups.
 */
const TABLES = {
  total: { 1: row(TaskType.Compose, ["10", "50"], [100, 300], TaskJumpType.MainUi, { title: "累计合成{value}次" }) },
  today: {
    101: row(TaskType.Compose, "20", 200, TaskJumpType.MainUi, { title: "今日合成{value}次" }),
    102: row(TaskType.TurnTable, "3", 150, TaskJumpType.TurnTable, { title: "今日转动转盘{value}次" }),
    106: row(TaskType.AdVideo, ["3", "6"], [100, 200], TaskJumpType.None, { title: "今日观看视频{value}次" }),
    108: row(TaskType.BonusCar100, "1", 100, TaskJumpType.BounsCar, { title: "分红车{value}" }),
  },
  bonus: { 204: row(TaskType.Car81, "2", 5000, TaskJumpType.MainUi, { title: "获得{value}辆81级车" }) },
};

/** What an item shows: its title, reward, progress and button. */
function shown(item: TaskListItemComp): string[] {
  const button = item.submitBtn!;
  return [item.titleLb!.displayText, item.rewardLb!.text, (item.progress!.getChild("title") as UITextField).text, (button.getChild("title") as UITextField).text, button.grayed ? "grey" : "lit"];
}

function view(): UIComponent {
  return stage.mgr.getWndByName(WndName.TaskPopup)!.view!;
}

function items(): TaskListItemComp[] {
  const list = view().getChild("taskList") as UIList;
  // A child of another class is dropped, so the item counts also prove that the list builds its
  // rows as TaskListItemComp.
  return list.children.filter((child): child is TaskListItemComp => child instanceof TaskListItemComp);
}

function toggle(name: string): UIButton {
  return (view().getChild("toggle") as UIComponent).getChild(name) as UIButton;
}

async function settle(): Promise<void> {
  await stage.settle();
  await tasks.settled();
}

/** Closes the window by its close button and lets its pop-out end. */
async function close(): Promise<void> {
  click(view().getChild("closeButton"));
  await harness.advance(0.5);
}

async function open(): Promise<void> {
  stage.mgr.openWindow(WndName.TaskPopup);
  await settle();
}

beforeEach(async () => {
  stage = await windowStage(harness);
  addGamePackages("resources", "Task", "tanchuang");
  addGamePackages("gongyong", "gongyong");
  tasks = new TaskStage(harness, false);
  await tasks.start(TABLES, { guide: 1, Compose: dayCount(25), ad: dayCount(4) });
  reports = [];
  vi.spyOn(RedPackReporter.prototype, "reportNameAction").mockImplementation((name, action) => void reports.push([name, action]));
});

afterEach(() => tasks.stop());

describe("the task window", () => {
  it("opens on the daily list, claimable tasks first, each with its text, reward, progress and button", async () => {
    await open();
    expect(reports).toEqual([["renwu", 0]]);
    expect(items().map(shown)).toEqual([
      ["今日合成20次", "200", "25/20", "领取", "lit"],
      ["今日观看视频3次", "100", "4/3", "领取", "lit"],
      ["今日转动转盘3次", "150", "0/3", "去完成", "lit"],
      ["分红车1", "100", "0/1", "去完成", "lit"],
    ]);
  });

  it("shows the list of the tab tapped, and opens on the daily list again", async () => {
    await open();
    click(toggle("totalTab"));
    await settle();
    // The staged task takes a single row, here at its first stage: 25 merges against the target
    // 10, with the stage of 50 not listed.
    expect(items().map(shown)).toEqual([["累计合成10次", "100", "25/10", "领取", "lit"]]);
    click(toggle("bonusTab"));
    await settle();
    expect(items().map(shown)).toEqual([["获得2辆81级车", "5000", "1/2", "去完成", "lit"]]);
    await close();
    await open();
    // Four rows tell the daily list from the bonus list, which was showing at the close and has
    // one row.
    expect(items()).toHaveLength(4);
  });

  it("fills again at every recompute of the tasks while open, and no longer once closed", async () => {
    await open();
    // Five merges on top of the 25 seeded give the 30 in the progress text below.
    for (let merge = 0; merge < 5; merge++) ComposeCountObserver.getInstance().add();
    await settle();
    expect(shown(items()[0])).toEqual(["今日合成20次", "200", "30/20", "领取", "lit"]);
    await close();
    // Spied after the close, so that calls from the earlier fills do not count. A refill would
    // have to ask for the task counts again.
    const counted = vi.spyOn(tasks.task, "getTaskCount");
    ComposeCountObserver.getInstance().add();
    await settle();
    expect(counted).not.toHaveBeenCalled();
  });

  it("opens the red packet of a claimable task with the daily tab's record, then shows it claimed once taken", async () => {
    await open();
    click(items()[0].submitBtn);
    await settle();
    const packet = stage.mgr.getWndByName(WndName.HB_RedEnvelopesUI);
    // The count is the task's reward of 200, not its progress of 25; type and taskType together
    // name the row within the daily table.
    expect(packet?.openParams).toEqual([10, { count: 200, parent: view(), type: TaskType.Compose, taskType: "today" }]);
    await tasks.claim(TaskType.Compose, 1);
    await settle();
    // Reward and progress are cut out, leaving title, button text and button state. The claimed
    // task, first in the list before, now stands behind even the unfinished ones.
    expect(items().map((item) => shown(item).slice(0, 1).concat(shown(item).slice(3)))).toEqual([
      ["今日观看视频3次", "领取", "lit"],
      ["今日转动转盘3次", "去完成", "lit"],
      ["分红车1", "去完成", "lit"],
      ["今日合成20次", "已领取", "grey"],
    ]);
  });
});
