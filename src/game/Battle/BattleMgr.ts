import { Node, Sprite, actionManager, actions, registerComponent, type Vec2 } from "tamber-platform/engine";
import { BattleLogger } from "tamber-game-framework";
import { EvenList } from "../Config/EvenList";
import type { ListenerEventName } from "../Config/ListenerEvents";
import { Game } from "../Game";
import type { RedPointMgr } from "../RedPoint/RedPointMgr";
import { NormalRaceFinish } from "../Logic/LogicBattle/NormalRaceFinish";
import { PathList } from "../Config/PathList";
import { RacingLevelExObserver } from "../DataObserve/RacingLevelExObserver";
import { TableMgr } from "../TableBase/TableMgr";
import { LocaleManager } from "../UI/Util/LocaleManager";
import { WndName } from "../UI/WndName";
import { CurrencyAmount } from "../Utils/CurrencyAmount";
import { CCComModule } from "../Utils/CCComModule";
import { Listener } from "../Utils/Listener";
import "./BattleEvents";
import "./BattleComponents";
import { MapType } from "./Map/MapDefine";
import type { MapMgr } from "./Map/MapMgr";
import type { Map } from "./Map/Map";
import type { MapPathPoint } from "./Map/MapPathPoint";
import { PrizeMgr } from "./PrizeMgr";
import { calcRank } from "./RaceRanking";
import { RaceWorld } from "./RaceServices";
import { BattleSound } from "./BattleSound";
import { BattleRole, SPEEDDOWN_SKILL_ID, SUPER_NOS_SKILL_ID } from "./Role/BattleRole";
import { BattleRoleMgr } from "./Role/BattleRoleMgr";
import { MainPlayer } from "./Role/MainPlayer";
import type { RaceContext } from "./Role/RaceContext";
import { SpriteResHelper } from "../Utils/SpriteResHelper";

const logger = new BattleLogger("battleMgr");

/** Seconds between two rankings. */
export const RANK_PERIOD = 0.5;
const RACE_ROOT_Z = 11;
const FULL_OPACITY = 255;
const DOOR_LIGHT_SECONDS = 3;
const FIRST_MAP_CONSTANT = "battle_first_map_id";
const PLAYER_WIN_CONSTANT = "battle_map_player_win";
const GUIDE_TARGET = "battleTip";
const DUNGEON_BADGE = "dungeon";
const IDLE_MAP_ID = 1;
/** `RedEnvelopeType` of a grand-prix red packet. */
const GRAND_PRIX_RED_ENVELOPE = 3;

/** Scene reports sent once per entry, the first time their event comes; with "_New" at racing level 1. */
const SCENE_REPORTS: ReadonlyArray<readonly [event: ListenerEventName, scene: string, withNew: boolean]> = [
  [EvenList.BATTLE_FINISH, "BATTLE_FINISH", false],
  [EvenList.BATTLE_CAR_TO_ENDPOINT, "BATTLE_CAR_TO_ENDPOINT", true],
  [EvenList.BATTLE_CAR_LEVEL_SHOW_END, "beginCountDown", true],
  ["beginCountDownEnd", "beginCountDownEnd", true],
];

/**
 * The race manager on the race root: it builds the player's car and the computer cars of the
 * current map, plays the intro and start light through the race window, ranks the cars, detects
 * the finish, hands the result on and moves to the next map or replays the same one. Cars update
 * in sibling order under the car pool's node, the player's car last.
 */
@registerComponent("BattleMgr")
export class BattleMgr extends CCComModule implements RaceContext {
  battleRoleMgr: BattleRoleMgr | null = null;
  prizeMgr: PrizeMgr | null = null;
  spectatorSprite: Sprite | null = null;
  spectator: Node | null = null;
  spectatorLock: Node | null = null;
  hongdian: Node | null = null;
  /** The track root; by default the game root's. */
  mapMgr: MapMgr | null = null;
  computerBattleRole: BattleRole[] = [];
  computerBattleRolePlayer: BattleRole[] = [];
  playerBattleRole: BattleRole | null = null;
  playerCarId = "";
  calceRankTime = 0;
  readonly calceRankTimeMax = RANK_PERIOD;
  playerSpeedUpCD = 0;
  playerSpeedDownCD = 0;
  isGameRuninng = false;
  isRun = false;
  isHaveGoBallistic = false;
  isShowSpectator = false;
  /** The racing levels of slot "Status.RacingLevelEx", fetched through the race's services, which check the answer. */
  readonly racingLevelEx = new RacingLevelExObserver(() => RaceWorld.ins.fetchRacingLevel());
  /** Posts results while the logic manager is not up (tests, the debug page's bare race). */
  readonly finishPoster = new NormalRaceFinish();
  private listening = false;
  private observerLoaded = false;
  /** A normal race has been built in this entry of the race view (after the server data came). */
  private raceBuilt = false;
  /** Counts the races built; an answer or timer of an earlier race sees another number. */
  private raceSerial = 0;
  private finished = false;
  private readonly reportTarget = {};

  override init(): Promise<boolean> {
    return Promise.resolve(true);
  }

  override onLoad(): void {
    this.node.zIndex = RACE_ROOT_Z;
    this.racingLevelEx.connect();
    if (this.battleRoleMgr) this.battleRoleMgr.race = this;
  }

  override onDestroy(): void {
    Listener.targetOff(this);
    Listener.targetOff(this.reportTarget);
    this.redPoints()?.off(DUNGEON_BADGE, this.updateRedPoint, this);
    this.racingLevelEx.disconnect();
  }

  get IsGameRuninng(): boolean {
    return this.isGameRuninng;
  }

  getMap(): Map | null {
    return this.track()?.getMap() ?? null;
  }

  private track(): MapMgr | null {
    return this.mapMgr ?? Game.ins?.mapMgr ?? null;
  }

  // ---- entering the race view --------------------------------------------------------

  /**
   * Shows the idle track and waits for the server data, then builds the race and opens the race
   * window. Cars of an earlier entry are cleared first, so no finish is posted for a stale race.
   * Throws when the constant table has not loaded, so that the game root loads again.
   */
  enterUI(): void {
    if (!TableMgr.GetInstance().Constant?.tryGetItem(PLAYER_WIN_CONSTANT)) {
      throw new Error(`the race needs the constant "${PLAYER_WIN_CONSTANT}"`);
    }
    this.clearAllCar();
    this.newRace();
    this.raceBuilt = false;
    this.changeDoorIcon();
    this.node.active = true;
    this.node.opacity = FULL_OPACITY;
    if (!this.listening) this.startListening();
    const track = this.track();
    if (track) track.doorSprite = this.spectatorSprite;
    track?.enterMap(IDLE_MAP_ID);
    this.showSpectator(true, true);
    Listener.listenOff(EvenList.OBSERVER_LOAD_FINISH, this.onObserverLoadFinish, this);
    if (this.observerLoaded) void this.onObserverLoadFinish();
    else Listener.listenOnce(EvenList.OBSERVER_LOAD_FINISH, this.onObserverLoadFinish, this);
  }

  private changeDoorIcon(): void {
    const lock = this.spectatorLock?.getComponent(Sprite);
    const door = this.spectator?.getChildByName("Door")?.getComponent(Sprite);
    const lockName = LocaleManager.getLocaleText("LockDoor");
    const doorName = LocaleManager.getLocaleText("Door");
    if (lockName) void SpriteResHelper.SetSpriteFrame(lock, PathList.BATTLE_SPRITE + lockName);
    if (doorName) void SpriteResHelper.SetSpriteFrame(door, PathList.BATTLE_SPRITE + doorName);
  }

  private startListening(): void {
    this.listening = true;
    this.showSpectator(false, true);
    Listener.listen(EvenList.BATTLE_CAR_TO_ENDPOINT, this.onCarToEndPoint, this);
    Listener.listen(EvenList.BATTLE_CAR_TO_POINT, this.onCarToPoint, this);
    Listener.listen(EvenList.OIL_CHANGE, this.checkBattleState, this);
    Listener.listen(EvenList.BATTLE_CAR_LEVEL_SHOW_END, this.onBattleLevelShowEnd, this);
    Listener.listen(EvenList.RACING_CAR_CURRENTCAR_UPDATED, this.onRacingCarUpdated, this);
    Listener.listen(EvenList.BATTLE_CHANGE_MODE_END, this.onBattleChangeModeEnd, this);
    Listener.listen(EvenList.NEWGUIDE_QUERY_TARGET, this.onGuideQuery, this);
    Listener.listen(EvenList.NEWGUIDE_FINISH, this.onGuideFinish, this);
    const redPoints = this.redPoints();
    if (redPoints) {
      if (!redPoints.getNode(DUNGEON_BADGE)) redPoints.createNode(DUNGEON_BADGE);
      redPoints.on(DUNGEON_BADGE, this.updateRedPoint, this);
      this.updateRedPoint(DUNGEON_BADGE, redPoints.getValue(DUNGEON_BADGE));
    }
  }

  private redPoints(): RedPointMgr | null {
    return Game.ins?.redPointMgr ?? null;
  }

  private updateRedPoint(_key: string, lit: boolean | number): void {
    if (this.hongdian) this.hongdian.active = !!lit;
  }

  private async onObserverLoadFinish(): Promise<void> {
    this.observerLoaded = true;
    this.registerSceneReports();
    const serial = this.raceSerial;
    // a fetch without data, or a failed one, keeps the levels the slot holds
    await this.racingLevelEx.updateFromServer()?.catch(() => false);
    // a later entry builds for itself
    if (serial !== this.raceSerial) return;
    this.enterGame();
    this.reportScene("showBattleUi", true);
    await this.showBattleUi();
    this.reportScene("showBattleUi_end", true);
  }

  private registerSceneReports(): void {
    Listener.targetOff(this.reportTarget);
    for (const [event, scene, withNew] of SCENE_REPORTS) {
      Listener.listenOnce(event, () => this.reportScene(scene, withNew), this.reportTarget);
    }
  }

  private reportScene(scene: string, withNew: boolean): void {
    const services = RaceWorld.ins;
    services.reportScene(scene);
    if (withNew && services.racingLevel() === 1) services.reportScene(scene + "_New");
  }

  /** Opens the race window; resolves when it has opened. */
  showBattleUi(): Promise<void> {
    if (RaceWorld.ins.isWindowShown(WndName.BattleMain)) {
      // a window that stayed open from an earlier entry opens no more: it plays the intro on its event
      Listener.send(EvenList.BATTLE_CAR_LEVEL_SHOW);
      return Promise.resolve();
    }
    return new Promise((resolve) => {
      const opened = (id: number): void => {
        if (id !== WndName.BattleMain) return;
        Listener.listenOff(EvenList.WND_OPEN, opened, this);
        resolve();
      };
      Listener.listen(EvenList.WND_OPEN, opened, this);
      RaceWorld.ins.openWindow(WndName.BattleMain);
    });
  }

  // ---- building races -----------------------------------------------------------------

  /** Builds a normal race on the stored normal level (the first map without one). */
  enterGame(): void {
    const firstMap = Number(TableMgr.GetInstance().Constant?.tryGetItem(FIRST_MAP_CONSTANT)?.Value) || IDLE_MAP_ID;
    const mapId = Number(this.racingLevelEx.Data?.normal) || firstMap;
    const track = this.track();
    track?.resetCountDown();
    track?.enterMap(mapId);
    this.raceBuilt = true;
    const carId = RaceWorld.ins.racingCarId();
    if (!carId) return;
    this.playerCarId = carId;
    this.rebuildCars();
    Listener.send(EvenList.BATTLE_PLAYER_SPEED_UPDATED_IMM, 0);
    this.showSpectator(this.isShowSpectator, !this.isShowSpectator);
    Listener.send(EvenList.BATTLE_MAP_CHANGE_LEVEL);
  }

  private rebuildCars(): void {
    this.clearAllCar();
    this.createAllCar();
    this.initCarInfo();
    this.checkBattleState();
  }

  createAllCar(): void {
    this.computerBattleRole = this.createComputerRole() ?? [];
    this.computerBattleRolePlayer = this.createComputerRolePlayer() ?? [];
    this.playerBattleRole = this.createPlayerRole();
  }

  private createPlayerRole(): BattleRole | null {
    // no racing car yet: the race runs without the player's car
    if (!this.playerCarId) return null;
    const role = this.createBattleRole(this.playerCarId, 0, 0, "");
    if (!role) return null;
    role.setPlayer(true);
    if (!role.getComponent(MainPlayer)) role.node.addComponent(MainPlayer);
    return role;
  }

  createComputerRole(): BattleRole[] | undefined {
    const map = this.getMap();
    if (!map) return undefined;
    return this.createComputers(map.getComputerPathComputers(), map.getComputerAIs(), map.getMapCorrectSpeed());
  }

  createComputerRolePlayer(): BattleRole[] | undefined {
    const map = this.getMap();
    if (!map) return undefined;
    return this.createComputers(map.getPlayerPathComputers(), map.getPlayerAIs(), map.getMapCorrectSpeed());
  }

  private createComputers(cars: Record<string, string>, ais: Record<string, number> | undefined, correction: number): BattleRole[] {
    const roles: BattleRole[] = [];
    const keys = Object.keys(cars).sort((a, b) => Number(a) - Number(b));
    for (const key of keys) {
      const role = this.createBattleRole(cars[key], Number(key), correction, ais ? ais[key] : "");
      if (role) roles.push(role);
    }
    return roles;
  }

  createBattleRole(roleId: string, startPoint: number, correction: number, aiId: number | string | undefined): BattleRole | null {
    const role = this.battleRoleMgr?.spawnRole(roleId) ?? null;
    if (!role) return null;
    role.node.active = false;
    role.reset();
    role.startPoint = startPoint;
    role.setAITable(aiId);
    role.CorrectSpeed = correction;
    return role;
  }

  initCarInfo(): void {
    const track = this.track();
    track?.setMapCurrentCircleNum(1);
    const map = this.getMap();
    if (!map) return;
    this.playerBattleRole?.enterGame(map.getPlayerStartPoint());
    const playerStarts = map.getPathsStarts(map.getPlayerPathRoot()?.children);
    for (const role of this.computerBattleRolePlayer) this.placeComputer(role, playerStarts[role.startPoint]);
    const computerStarts = map.getPathsStarts(map.getComputer1Path()?.children);
    const prizeCar = map.getPrizeCarPos();
    for (const role of this.computerBattleRole) {
      role.isPrizeBox = prizeCar !== undefined && role.startPoint === Number(prizeCar);
      role.prizeBoxType = role.isPrizeBox ? map.getPrizeCarType() : 0;
      this.placeComputer(role, computerStarts[role.startPoint]);
    }
    this.updatePlayerCD();
  }

  private placeComputer(role: BattleRole, start: MapPathPoint | undefined): void {
    // a car without its start point stays hidden and never runs
    if (start) role.enterGame(start);
  }

  private updatePlayerCD(): void {
    this.playerBattleRole?.setSkillCD(SUPER_NOS_SKILL_ID, this.playerSpeedUpCD);
    this.playerBattleRole?.setSkillCD(SPEEDDOWN_SKILL_ID, this.playerSpeedDownCD);
  }

  checkBattleState(): void {
    this.playerBattleRole?.setOilState(RaceWorld.ins.isOilEmpty());
  }

  clearAllCar(): void {
    const mgr = this.battleRoleMgr;
    for (const role of this.allCars()) mgr?.removeRole(role);
    this.computerBattleRole = [];
    this.computerBattleRolePlayer = [];
    this.playerBattleRole = null;
    // the cars that come next have not been started: the speed charges wait for them
    this.isRun = false;
  }

  /** Every car of the race in candidate order: computer path, player path, the player's car. */
  allCars(): BattleRole[] {
    const cars = [...this.computerBattleRole, ...this.computerBattleRolePlayer];
    if (this.playerBattleRole) cars.push(this.playerBattleRole);
    return cars;
  }

  /** A new race begins: answers and timers of the one before are dropped. */
  private newRace(): void {
    this.raceSerial++;
    this.finished = false;
    this.calceRankTime = 0;
  }

  // ---- intro, light and running ------------------------------------------------------------

  private onBattleLevelShowEnd(): void {
    const serial = this.raceSerial;
    this.track()?.beginCountDown(() => {
      if (serial !== this.raceSerial) return;
      this.isGameRuninng = true;
      Listener.send("beginCountDownEnd");
      this.battleCountDownFinished();
    });
  }

  battleCountDownFinished(): void {
    this.setAllCarRunState(true);
    if (this.isHaveGoBallistic) {
      this.playerBattleRole?.useSkill(SUPER_NOS_SKILL_ID);
      this.isHaveGoBallistic = false;
    }
  }

  /** Starts or stops every placed car: the player's first, then the computer path, then the player path. */
  setAllCarRunState(run: boolean): void {
    this.isRun = run;
    const order = [this.playerBattleRole, ...this.computerBattleRole, ...this.computerBattleRolePlayer];
    for (const role of order) {
      if (!role?.node.active) continue;
      if (run) role.startRun();
      else if (role.IsRuning) role.stopRun();
    }
  }

  // ---- finish ---------------------------------------------------------------------------

  private onCarToPoint(role: BattleRole): void {
    if (role === this.playerBattleRole) this.calcRank();
  }

  /** Counts the player's laps; the first car to complete the map's laps ends the race for all. */
  onCarToEndPoint(role: BattleRole): void {
    const track = this.track();
    if (role === this.playerBattleRole) track?.setMapCurrentCircleNum(role.getEndCount());
    const map = this.getMap();
    if (!map || this.finished || !this.allCars().includes(role)) return;
    if (role.getEndCount() < map.getWinCount() + 1) return;
    this.finished = true;
    this.setAllCarRunState(false);
    const win = role === this.playerBattleRole;
    BattleSound.play(win ? "chuanguanchenggong" : "chuangguanshibai");
    const carIds = [...this.computerBattleRole, ...this.computerBattleRolePlayer].map((car) => car.RoleId);
    if (map.getMapType() === MapType.prize) {
      RaceWorld.ins.finishGrandPrix(win);
      return;
    }
    if (map.getMapType() === MapType.normal) this.postNormalResult(win, carIds, map.getMapLevel());
  }

  private postNormalResult(win: boolean, carIds: string[], level: number): void {
    const serial = this.raceSerial;
    const logic = Game.ins?.logicMgr?.battle;
    const post = logic ? logic.serverFinishNomalRacing.bind(logic) : this.finishPoster.post.bind(this.finishPoster);
    void post({
      win,
      oil: RaceWorld.ins.getCurrentOil(),
      carIds,
      level,
      isCurrent: () => serial === this.raceSerial,
      wait: (seconds) => new Promise((resolve) => this.scheduleOnce(() => resolve(), seconds)),
      // the main race never stands still: the same map is raced again, without a result
      onGiveUp: () => this.nextGameLevel(false),
    });
  }

  // ---- next map, replay and debug level -------------------------------------------------------

  /** Saves the player's skill 2 and 3 cooldowns, then moves to the next map after a win, else replays. */
  nextGameLevel(win: boolean): boolean {
    const player = this.playerBattleRole;
    if (player) {
      this.playerSpeedUpCD = player.getSkillCD(SUPER_NOS_SKILL_ID);
      this.playerSpeedDownCD = player.getSkillCD(SPEEDDOWN_SKILL_ID);
    }
    const track = this.track();
    const map = this.getMap();
    if (!track || !map) return false;
    if (!win || !track.isHaveNextMap()) {
      this.replay(map);
      return false;
    }
    if (!track.nextMap()) return false;
    this.storeNormalLevel(this.getMap()?.getMapLevel() ?? 0);
    this.newRace();
    Listener.send(EvenList.BATTLE_MAP_CHANGE_LEVEL);
    this.rebuildCars();
    Listener.send(EvenList.BATTLE_CAR_LEVEL_SHOW);
    Listener.send(EvenList.BATTLE_PLAYER_SPEED_UPDATED_IMM, 0);
    return true;
  }

  private replay(map: Map): void {
    this.newRace();
    const player = this.playerBattleRole;
    if (player && player.RoleId !== this.playerCarId) {
      this.battleRoleMgr?.removeRole(player);
      this.playerBattleRole = this.createPlayerRole();
    }
    map.PrizeCount = 0;
    for (const role of this.allCars()) role.battleReset();
    this.initCarInfo();
    this.checkBattleState();
    Listener.send(EvenList.BATTLE_CAR_LEVEL_SHOW);
    Listener.send(EvenList.BATTLE_PLAYER_SPEED_UPDATED_IMM, 0);
  }

  /** The stored normal level, on this client only: the server raises its own with the result. */
  private storeNormalLevel(level: number): void {
    try {
      this.racingLevelEx.updateData({ normal: level });
    } catch (error) {
      logger.error("update racing level failed!", error);
    }
  }

  /** Debug panel: rebuilds the race with another formation level and plays the light at once. */
  changeNormolGameLevel(level: number): number {
    const map = this.getMap();
    if (!map) return 0;
    this.storeNormalLevel(level);
    map.changeMapLevel(level);
    this.newRace();
    this.rebuildCars();
    Listener.send(EvenList.BATTLE_MAP_CHANGE_LEVEL);
    const serial = this.raceSerial;
    this.track()?.beginCountDown(() => {
      if (serial === this.raceSerial) this.battleCountDownFinished();
    });
    return level;
  }

  changePlayerCar(roleId: string): void {
    this.playerCarId = roleId;
  }

  /**
   * Takes the new racing car for the next build. A race built without the player's car (a new
   * player's empty track) never finishes, so the first racing car builds and starts a race of its own.
   */
  private onRacingCarUpdated(): void {
    const carId = RaceWorld.ins.racingCarId();
    if (!carId) return;
    this.playerCarId = carId;
    if (this.playerBattleRole || !this.raceBuilt || this.getMap()?.getMapType() !== MapType.normal) return;
    this.newRace();
    this.enterGame();
    Listener.send(EvenList.BATTLE_CAR_LEVEL_SHOW);
  }

  // ---- grand prix ---------------------------------------------------------------------------

  /** Builds a grand-prix race on that map and reopens the race window in mode change. */
  enterBigPrizeGame(mapId: number | string): void {
    this.node.active = true;
    this.node.opacity = FULL_OPACITY;
    const track = this.track();
    track?.resetCountDown();
    track?.enterMap(Number(mapId));
    const carId = RaceWorld.ins.racingCarId();
    if (carId) this.playerCarId = carId;
    this.newRace();
    this.rebuildCars();
    RaceWorld.ins.closeWindow(WndName.BattleMain);
    RaceWorld.ins.openWindow(WndName.BattleMain, [true]);
    Listener.send(EvenList.BATTLE_PLAYER_SPEED_UPDATED_IMM, 0);
    this.showSpectator(false, false);
    Listener.send(EvenList.BATTLE_MAP_CHANGE_LEVEL);
  }

  levelBigPrizeGame(): void {
    this.track()?.leaveMap();
    this.clearAllCar();
  }

  changeToNormolGame(win: boolean, reward: unknown): void {
    if (this.getMap()?.getMapType() !== MapType.prize) return;
    this.levelBigPrizeGame();
    this.newRace();
    this.enterGame();
    Listener.send(EvenList.BATTLE_CHANGE_MODE, win, reward);
  }

  private onBattleChangeModeEnd(win?: boolean, reward?: unknown): void {
    if (reward !== undefined && reward !== null) this.openGrandPrixResult(!!win, reward);
    Listener.send(EvenList.BATTLE_CAR_LEVEL_SHOW);
  }

  private openGrandPrixResult(win: boolean, reward: unknown): void {
    const services = RaceWorld.ins;
    if (!win) {
      services.openWindow(WndName.GrandPrixPopup);
      return;
    }
    const redPack = reward instanceof CurrencyAmount && reward.Type.Name === "redpack";
    if (redPack) services.openWindow(WndName.HB_RedEnvelopesUI, [GRAND_PRIX_RED_ENVELOPE, reward.Amount]);
    else services.openWindow(WndName.GrandPrixOverPopup, [reward]);
  }

  // ---- pause ----------------------------------------------------------------------------

  /** Stops cars, buffs, cooldowns, drivers, ranking and the light; pauses do not nest. */
  pauseGame(): void {
    const map = this.getMap();
    if (!map) return;
    map.pauseGame();
    this.isGameRuninng = false;
    Listener.send(EvenList.BATTLE_GAME_STATUS_CHANGE);
  }

  /** Ends every pause; the race runs from here even before its first light has ended. */
  resumeGame(): void {
    const map = this.getMap();
    if (!map) return;
    map.resumeGame();
    this.isGameRuninng = true;
    Listener.send(EvenList.BATTLE_GAME_STATUS_CHANGE);
  }

  // ---- skills -------------------------------------------------------------------------------

  /** The player's car uses the skill, or every computer car uses it on itself, computer path first. */
  useSkill(skillId: number, onPlayer: boolean): void {
    if (onPlayer) {
      this.playerBattleRole?.useSkill(skillId);
      return;
    }
    for (const role of this.computerBattleRole) role.useSkill(skillId);
    for (const role of this.computerBattleRolePlayer) role.useSkill(skillId);
  }

  getSkillCDMax(skillId: number): number {
    return Number(TableMgr.GetInstance().SkillTable?.tryGetItem(skillId)?.cd) || 0;
  }

  setGoBallistic(flag: boolean): void {
    this.isHaveGoBallistic = flag;
  }

  playerCarUpLevel(): Promise<void> {
    const carId = RaceWorld.ins.racingCarId();
    if (!this.playerBattleRole || !carId) return Promise.resolve();
    return this.playerBattleRole.upLevelAnim(carId);
  }

  playerCarWorldPos(): Vec2 | null {
    return this.playerBattleRole?.node.getWorldPosition() ?? null;
  }

  // ---- the grand-prix door -------------------------------------------------------------------

  showSpectator(open: boolean, locked: boolean): void {
    if (this.spectatorLock) this.spectatorLock.active = locked;
    const spectator = this.spectator;
    if (!spectator) return;
    spectator.active = open;
    const light = spectator.getChildByName("Light");
    if (!light) return;
    actionManager.stopAllByTarget(light);
    if (open) actionManager.run(light, actions.repeatForever(actions.rotateBy(DOOR_LIGHT_SECONDS, 360)));
  }

  setSpectator(open: boolean): void {
    if (this.isShowSpectator === open) return;
    this.isShowSpectator = open;
    this.showSpectator(open, !open);
  }

  // ---- guide ----------------------------------------------------------------------------------

  private onGuideQuery(target: unknown, answer: unknown): void {
    if (target !== GUIDE_TARGET || typeof answer !== "function") return;
    answer({ width: 0, height: 0 }, { x: 0, y: 0 }, []);
  }

  private onGuideFinish(target: unknown): void {
    if (target !== GUIDE_TARGET) return;
    this.resumeGame();
    this.battleCountDownFinished();
  }

  // ---- ranking ------------------------------------------------------------------------------

  override lateUpdate(dt: number): void {
    if (this.calceRankTime < RANK_PERIOD) {
      this.calceRankTime += dt;
      return;
    }
    this.calceRankTime = 0;
    this.calcRank();
  }

  /** Ranks the running cars and hands out the overtake prizes; nothing while paused. */
  calcRank(): void {
    const map = this.getMap();
    if (!this.isGameRuninng || !map) return;
    calcRank(this.allCars(), map.getWinCount());
  }
}
