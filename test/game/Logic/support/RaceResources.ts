import { Node } from "tamber-platform/engine";
import { accrualsOf } from "../../../../server/resources/redpackAdd";
import { BuffStatusExObserver } from "../../../../src/game/DataObserve/BuffStatusExObserver";
import { RemainOilObserver } from "../../../../src/game/DataObserve/RemainOilObserver";
import { LogicBuff } from "../../../../src/game/Logic/LogicBuff/LogicBuff";
import { LogicMgr } from "../../../../src/game/Logic/LogicMgr";
import { LogicNos } from "../../../../src/game/Logic/LogicNos/LogicNos";
import { LogicOil } from "../../../../src/game/Logic/LogicOil/LogicOil";
import { LogicRedPack } from "../../../../src/game/Logic/LogicRedPack/LogicRedPack";
import { Scheduler } from "../../../../src/game/Utils/Scheduler";
import type { StandInServer } from "../../../support/FrameworkStage";
import type { Harness } from "../../../support/Harness";
import { loginNewPlayer, type ServerPlayer } from "../../../support/ServerPlayer";

/** The racing car's status as the server keeps it for the player. */
export interface ServerCarStatus {
  oil: number;
  talent: Record<string, number>;
}

/**
 * The race's real resources against the stand-in server: a new player, the fuel, nitro and
 * property modules and the accrual queue, each handing itself to the race's services as in the
 * game, and the property status loaded as the second-stage load does. Start it after the race's
 * own services are in place (`RaceWorld.use`): the modules add themselves to what is there.
 */
export class RaceResources {
  readonly mgr = new LogicMgr();
  readonly oil = new LogicOil();
  readonly buff = new LogicBuff();
  readonly nos = new LogicNos();
  readonly redpack = new LogicRedPack();
  player!: ServerPlayer;

  constructor(
    private readonly stage: StandInServer,
    private readonly harness: Harness,
  ) {}

  async start(): Promise<this> {
    this.player = await loginNewPlayer(this.stage, this.harness);
    new Node("Canvas").addComponent(Scheduler).node.parent = this.harness.scene;
    this.mgr.register("property", this.buff);
    this.oil.init("oil", this.mgr);
    this.buff.init("property", this.mgr);
    this.nos.init("nos", this.mgr);
    this.redpack.init("redpack", this.mgr);
    await RaceResources.loadPropertyStatus();
    return this;
  }

  unload(): void {
    for (const module of [this.oil, this.buff, this.nos, this.redpack]) module.unload();
  }

  /** The property status of the second-stage load: the levels and the remaining fuel. */
  static async loadPropertyStatus(): Promise<void> {
    const status = new BuffStatusExObserver();
    await status.updateFromServer();
    new RemainOilObserver().Data = (status.Data as { oil: number }).oil;
  }

  /** The player's racing car status on the server. */
  serverCar(): ServerCarStatus {
    return this.stage.server.game.player(this.player.usid)!.status["/racing/car/status"] as ServerCarStatus;
  }

  /** The accruals the server has applied for the player. */
  serverAccruals(): Array<{ a: string; n: number }> {
    return accrualsOf(this.stage.server.state.players[this.player.usid].resources).applied;
  }

  /** Lets the queue's post in flight end. */
  async accrualsPosted(): Promise<void> {
    await this.harness.runUntil(() => !this.redpack.isPosting, 10);
  }
}
