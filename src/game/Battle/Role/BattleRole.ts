import {
  Animation,
  Component,
  Label,
  Node,
  ParticleSystem,
  Sprite,
  registerComponent,
} from "tamber-platform/engine";
import { BattleLogger } from "tamber-game-framework";
import { EvenList } from "../../Config/EvenList";
import { PathList } from "../../Config/PathList";
import type { AITableItem } from "../../TableDefs/AITable";
import type { CarTableItem } from "../../TableDefs/CarTable";
import { TableMgr } from "../../TableBase/TableMgr";
import { EngineUtils } from "../../Utils/EngineUtils";
import { Listener } from "../../Utils/Listener";
import { NOT_OIL_BUFF_ID } from "../Buff/BuffDefine";
import { BuffMgr } from "../Buff/BuffMgr";
import { MapPathPointMoveType, MapPathPointType } from "../Map/MapDefine";
import type { MapPathPoint } from "../Map/MapPathPoint";
import { RaceWorld } from "../RaceServices";
import { SkillMgr } from "../Skill/SkillMgr";
import { SpriteResHelper } from "../../Utils/SpriteResHelper";
import type { RaceCar } from "./RaceCar";
import type { RaceContext } from "./RaceContext";
import { SegmentMotion, cornerCentre } from "./SegmentMotion";

export const SUPER_NOS_SKILL_ID = 2;
export const SPEEDDOWN_SKILL_ID = 3;
export const NORMOL_NOS_SKILL_ID = 4;
export const NORMOL_DE_NOS_SKILL_ID = 5;

const logger = new BattleLogger("role");
const CORRECTION_SCALE = 10000;
const PRIZE_ICON_PATH = PathList.BATTLE_SPRITE + "car/car_hb_icon_1_GG";
const NORMAL_TRAIL_OFFSET = 10;
const SUPER_TRAIL_OFFSET = 20;
const NOS_BUFF_CONSTANT = "nos_buff_id";
/** Red-packet points of an overtake once the balance has reached this many points. */
export const RICH_BALANCE_POINTS = 100000;
const RICH_OVERTAKE_POINTS = 1;

/**
 * A car on the track, the player's or a computer's. In its frame update (only while the race is
 * not paused) its buffs and skills advance, it moves along its segment at its corrected speed,
 * and on reaching the segment's end it reports the point and takes the next segment.
 */
@registerComponent("BattleRole")
export class BattleRole extends Component implements RaceCar {
  /** Each car drives, boosts and cools down on its own: a copy of a car node gets fresh ones. */
  static override readonly runtimeState: readonly string[] = [...Component.runtimeState, "motion", "buffMgr", "skillMgr"];
  timeLabel: Label | null = null;
  speedUpMotion: Node | null = null;
  normolSpeedUpMotion: Node | null = null;
  runMotion: Node | null = null;
  notOilParticle: ParticleSystem | null = null;
  gainPrizeSprite: Sprite | null = null;
  carTopNode: Node | null = null;
  carSprite: Sprite | null = null;

  /** The race this car drives in; set when the car is spawned. */
  race: RaceContext | null = null;
  roleId = "";
  table: CarTableItem | null = null;
  speed = 0;
  correctSpeed = 0;
  isCarRunning = false;
  mapPathPoint: MapPathPoint | null = null;
  readonly motion = new SegmentMotion();
  endCount = 0;
  rank = 0;
  startPoint = -1;
  tableAI: AITableItem | null = null;
  havePrize = false;
  isPrizeBox = false;
  prizeBoxType = 0;
  lastSpeed = 0;
  readonly buffMgr = new BuffMgr();
  readonly skillMgr = new SkillMgr();
  /** Whether a lost prize-box request has been given back once in this race. */
  private prizeBoxRetried = false;
  private prizeIconLoaded = false;
  private nosBuffId = "";
  private player = false;

  get RoleId(): string {
    return this.roleId;
  }

  get Speed(): number {
    return this.speed;
  }

  get CorrectSpeed(): number {
    return this.correctSpeed;
  }

  set CorrectSpeed(value: number) {
    this.correctSpeed = value;
  }

  get BuffMgr(): BuffMgr {
    return this.buffMgr;
  }

  get IsRuning(): boolean {
    return this.isCarRunning;
  }

  get IsHaveAI(): boolean {
    return !!this.tableAI;
  }

  get Rank(): number {
    return this.rank;
  }

  set Rank(value: number) {
    this.rank = value;
    if (this.timeLabel) this.timeLabel.text = value === 0 ? "" : String(value);
  }

  get OilUse(): number {
    return Number(this.table?.oilUse) || 0;
  }

  get NosUse(): number {
    return Number(this.table?.nosUse) || 0;
  }

  get Level(): number {
    return Number(this.table?.level) || 0;
  }

  /** Marks the car as the player's (its `MainPlayer` marker is added beside it). */
  setPlayer(player: boolean): void {
    this.player = player;
  }

  isPlayer(): boolean {
    return this.player;
  }

  initRole(roleId: string): void {
    this.roleId = roleId;
  }

  getSpriteNode(): Node | null {
    return this.carSprite?.node ?? null;
  }

  // ---- frame --------------------------------------------------------------

  override update(dt: number): void {
    if (!this.race?.IsGameRuninng) return;
    this.buffMgr.update(dt);
    this.skillMgr.update(dt);
    if (!this.isCarRunning) return;
    const v = Math.max(0, this.speed + (this.speed * this.correctSpeed) / CORRECTION_SCALE);
    this.motion.step(v, dt);
    this.applyMotion();
    if (this.player) this.reportPlayerStep();
    if (this.motion.checkArrival()) {
      this.applyMotion();
      this.arrivePoint();
    }
    if (this.timeLabel) this.timeLabel.node.angle = -this.node.angle;
  }

  private applyMotion(): void {
    this.node.x = this.motion.x;
    this.node.y = this.motion.y;
    this.node.angle = this.motion.heading;
  }

  private reportPlayerStep(): void {
    const meter = Number(this.table?.speedometerNumber) || 0;
    const value = meter + (meter * this.correctSpeed) / CORRECTION_SCALE;
    if (value !== this.lastSpeed) {
      this.lastSpeed = value;
      Listener.send(EvenList.BATTLE_PLAYER_SPEED_UPDATED, value);
    }
    const nosUse = this.nosBuffId && this.buffMgr.isBuff(this.nosBuffId) ? this.NosUse : 0;
    Listener.send(EvenList.BATTLE_PLAYER_MOVE_DIS, Math.hypot(this.motion.moved.x, this.motion.moved.y), this.OilUse, nosUse);
  }

  /** Reports the point reached and takes the segment from it, or stops at a point without a next. */
  arrivePoint(): void {
    const reached = this.mapPathPoint?.nextPoint;
    if (!this.mapPathPoint || !reached) {
      this.stopRun();
      return;
    }
    Listener.send(EvenList.BATTLE_CAR_TO_POINT, this);
    this.beginSegment(reached);
    if (reached.type === MapPathPointType.end) {
      this.endCount++;
      Listener.send(EvenList.BATTLE_CAR_TO_ENDPOINT, this);
    }
  }

  private beginSegment(point: MapPathPoint): void {
    this.mapPathPoint = point;
    const a = point.position;
    // a point without a next point ends the drive at the next arrival test
    const b = point.nextPoint?.position ?? a;
    if (point.moveType !== MapPathPointMoveType.curved || !point.nextPoint) {
      this.motion.beginLine(a, b);
      return;
    }
    const centre = cornerCentre(a, b, point.isClockwise);
    const radius = this.race?.getMap()?.calcePlayerRadiusLength(point.pointIndex, centre) ?? 0;
    const curveLength = (radius * Math.PI) / 2;
    if (!(curveLength > 0)) logger.warn("corner of no length, the car jumps to its end", point.pointIndex);
    this.motion.beginCurve(a, b, point.isClockwise, curveLength);
  }

  // ---- race entry and running ---------------------------------------------------

  /** Puts the car on its start point for a new race (or leaves it unplaced without a car entry). */
  enterGame(startPoint: MapPathPoint | null): void {
    this.node.active = true;
    this.Rank = 0;
    this.buffMgr.init(this);
    this.skillMgr.init(this);
    this.setRunMotionVisible(true);
    this.setNotOilParticleVisibe(false);
    this.setMotionVisibe(false);
    this.prizeBoxRetried = false;
    this.refreshUi();
    if (!this.table) return;
    this.nosBuffId = TableMgr.GetInstance().Constant?.tryGetItem(NOS_BUFF_CONSTANT)?.Value ?? "";
    this.setPrizeIconVisible(false);
    if (this.carTopNode) this.carTopNode.active = this.player;
    if (this.timeLabel) this.timeLabel.node.active = this.player;
    this.havePrize = !this.player;
    if (!this.player) this.setPrizeIconVisible(true);
    if (!startPoint) {
      logger.error("car is not find first MapPathPoint");
      return;
    }
    this.mapPathPoint = startPoint;
    const next = startPoint.nextPoint;
    this.motion.place(startPoint.position, next?.position ?? startPoint.position);
    this.applyMotion();
    if (!next) logger.error("car is not find nextPoint MapPathPoint");
  }

  startRun(): void {
    if (!this.mapPathPoint) {
      logger.error("car is not find first MapPathPoint");
      return;
    }
    if (this.isCarRunning) {
      logger.info("car is running");
      return;
    }
    this.isCarRunning = true;
  }

  stopRun(): void {
    if (!this.isCarRunning) {
      logger.info("car is not running");
      return;
    }
    this.isCarRunning = false;
  }

  /** Back to the grid state of a new race: no segment, no laps, no buffs, every skill ready. */
  battleReset(): void {
    this.setRunMotionVisible(false);
    this.setNotOilParticleVisibe(false);
    this.setMotionVisibe(false);
    this.mapPathPoint = null;
    this.endCount = 0;
    this.isCarRunning = false;
    this.motion.reset();
    this.Rank = 0;
    this.buffMgr.clear();
    this.skillMgr.clear();
    this.lastSpeed = 0;
  }

  /** Ready for reuse from the pool. */
  reset(): void {
    this.battleReset();
    this.skillMgr.uninit();
    this.buffMgr.uninit();
    this.startPoint = -1;
    this.correctSpeed = 0;
    this.tableAI = null;
    this.isPrizeBox = false;
    this.prizeBoxType = 0;
    this.player = false;
  }

  getEndCount(): number {
    return this.endCount + 1;
  }

  getRoleLastPointIndex(): number {
    return this.mapPathPoint?.pointIndex ?? 0;
  }

  getRoleLastPointDistans(): number {
    return this.motion.distanceFromStart();
  }

  // ---- skills, fuel and the driver -------------------------------------------------------

  useSkill(skillId: number): void {
    this.skillMgr.useSkill(skillId);
  }

  getSkillCD(skillId: number): number {
    return this.skillMgr.getSkillCD(skillId);
  }

  setSkillCD(skillId: number, seconds: number): void {
    this.skillMgr.setSkillCD(skillId, seconds);
  }

  /** An empty tank slows the car (once: not while the empty-tank buff lasts); a refilled one lifts it. */
  setOilState(empty: boolean): void {
    if (!empty) this.useSkill(NORMOL_DE_NOS_SKILL_ID);
    else if (!this.buffMgr.isBuff(NOT_OIL_BUFF_ID)) this.useSkill(NORMOL_NOS_SKILL_ID);
  }

  /** Takes the driver of an `AITable` id; an empty id or one without an entry leaves no driver. */
  setAITable(aiId: number | string | null | undefined): void {
    this.tableAI = aiId === "" || aiId == null ? null : (TableMgr.GetInstance().AITable?.tryGetItem(aiId) ?? null);
  }

  getAITable(): AITableItem | null {
    return this.tableAI;
  }

  // ---- prizes -------------------------------------------------------------------

  isHavePrize(): boolean {
    return this.havePrize;
  }

  /** The player takes this car's prize: the box's server reward, or the red packet of its level. */
  gainPrize(): void {
    this.setPrizeIconVisible(false);
    this.havePrize = false;
    if (this.isPrizeBox) void this.gainPrizeBox();
    else this.gainRedPack();
  }

  private async gainPrizeBox(): Promise<void> {
    const services = RaceWorld.ins;
    // a request that fails outright counts as a lost answer
    const answer = await services.requestOvertake().catch((error: unknown) => {
      logger.error("prize box request error!", error);
      return null;
    });
    const amount = answer ? services.rewardAmount(answer) : null;
    if (amount) {
      await this.dropPrize(amount.amount, () => services.receiveReward(answer));
      return;
    }
    // a lost answer gives the prize back once; a second loss loses it
    if (!this.prizeBoxRetried && this.isValid) {
      this.prizeBoxRetried = true;
      this.havePrize = true;
      this.setPrizeIconVisible(true);
    }
  }

  private gainRedPack(): void {
    const services = RaceWorld.ins;
    const row = TableMgr.GetInstance().BattleRedPackTable?.tryGetItem(this.Level);
    if (!row) return;
    const points = services.redPackBalance() >= RICH_BALANCE_POINTS ? RICH_OVERTAKE_POINTS : Number(row.overtake) || 0;
    services.addRedPack("beat", points);
    void this.dropPrize(points, () => services.creditRedPack(points));
    Listener.send(EvenList.BATTLE_GAIN_PRIZE);
  }

  /** Flies the prize to the cash-out bar, then credits it and shows "+amount". */
  async dropPrize(amount: number, credit: () => void): Promise<void> {
    const services = RaceWorld.ins;
    await services.showRedPackEffect(this.node.getWorldPosition());
    credit();
    services.showAddEffect(amount);
  }

  private setPrizeIconVisible(visible: boolean): void {
    const icon = this.gainPrizeSprite;
    if (!icon) return;
    icon.node.active = visible;
    if (visible && !this.prizeIconLoaded) {
      this.prizeIconLoaded = true;
      void SpriteResHelper.SetSpriteFrame(icon, PRIZE_ICON_PATH);
    }
  }

  // ---- looks ----------------------------------------------------------------

  setNormolSpeedUpMotion(on: boolean): void {
    this.setTrail(this.normolSpeedUpMotion, on, NORMAL_TRAIL_OFFSET);
  }

  setSpeedUpMotion(on: boolean): void {
    this.setTrail(this.speedUpMotion, on, SUPER_TRAIL_OFFSET);
  }

  setMotionVisibe(on: boolean): void {
    this.setNormolSpeedUpMotion(on);
    this.setSpeedUpMotion(on);
  }

  setNotOilParticleVisibe(on: boolean): void {
    if (on) this.notOilParticle?.resetSystem();
    else this.notOilParticle?.stopSystem();
  }

  private setRunMotionVisible(on: boolean): void {
    if (this.runMotion) this.runMotion.active = on;
  }

  private setTrail(trail: Node | null, on: boolean, offset: number): void {
    if (!trail) return;
    trail.active = on;
    const picture = this.carSprite?.node;
    if (on && picture) trail.y = picture.y - picture.height + offset;
  }

  /** Becomes another car: its entry, speed and picture, with the node's animation played once. */
  async upLevelAnim(roleId: string): Promise<void> {
    try {
      this.roleId = roleId;
      this.refreshUi();
      if (!this.node.getComponent(Animation)) return;
      await EngineUtils.playAnim(this.node).catch((error: unknown) => logger.error("up level animate promise error!", error));
    } catch (error) {
      logger.error("up level animate error!", error);
    }
  }

  refreshUi(): void {
    this.table = TableMgr.GetInstance().CarTable?.getItem(this.roleId) ?? null;
    if (!this.table) return;
    this.speed = Number(this.table.speed) || 0;
    void SpriteResHelper.SetSpriteFrame(this.carSprite, PathList.getCarPath(Number(this.table.mod) || 0));
  }
}
