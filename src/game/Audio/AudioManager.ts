import { pull } from "lodash-es";
import {
  AudioClip,
  AudioSource,
  AudioSourceEvent,
  Canvas,
  GameEvent,
  TouchType,
  director,
  onEngineReset,
  registerComponent,
  type Node,
} from "tamber-platform/engine";
import { hosts } from "tamber-platform/hosts";
import { ManagerLogger } from "tamber-game-framework";
import { CCComModule } from "../Utils/CCComModule";
import { EngineUtils } from "../Utils/EngineUtils";
import { SchedulerSingle } from "../Utils/SchedulerSingle";
import { TableMgr } from "../TableBase/TableMgr";
import type { BGMusicTableItem } from "../TableDefs/BGMusicTable";
import type { SoundEffectTableItem } from "../TableDefs/SoundEffectTable";
import { DomAudioAdapter } from "./DomAudioAdapter";
import { SoundEffectPool } from "./SoundEffectPool";

/** One effect asked for whose clip has not arrived yet. */
interface PendingEffect {
  /** The row name it was asked by; null for a play by path. */
  name: string | null;
  cancelled: boolean;
}

const RESUME_TIMEOUT = "AudioManager";
const logger = new ManagerLogger("AudioManager");
let instance: AudioManager | null = null;

/**
 * Plays the music and the sound effects by the row names of `BGMusicTable` and
 * `SoundEffectTable`. Every caller switches its own music name on or off, and the music of
 * highest priority among the names that are on is heard; it pauses in the background and
 * resumes in the foreground, on a touch of the game canvas and after the host's audio
 * interruption. Each effect plays on a source of the effect pool, which goes back to the pool
 * when its clip ends or it is stopped.
 */
@registerComponent("AudioManager")
export class AudioManager extends CCComModule {
  /** The manager of the game, set when its prefab has loaded. */
  static get ins(): AudioManager | null {
    return instance;
  }

  /** The prefab's music source; it carries the music only when the page audio does not. */
  backgroundMusic: AudioSource | null = null;
  /** The prefab's effect source whose node is the template of every effect source. */
  soundEffectPrefab: AudioSource | null = null;
  bgMusicVolume = 1;
  /** 0 means effects are not played at all. */
  soundEffectVolume = 1;
  readonly audioClipCache = new Map<string, AudioClip>();
  /** The effect sources playing, in starting order. */
  readonly soundEffectList: AudioSource[] = [];
  /** The music is carried by the page audio (`DomAudioAdapter`), else by `backgroundMusic`. */
  isBGMDomAudio = true;
  /**
   * Whether each music name is asked for now. A record, not a Map: its key order (whole-number
   * names rising, then the others as first recorded) is the order the music choice walks.
   */
  readonly bgMusicMap: Record<string, boolean> = Object.create(null);
  /** The row name each effect source was started by. */
  private readonly effectNames = new Map<AudioSource, string>();
  private readonly pendingEffects: PendingEffect[] = [];
  private canvasNode: Node | null = null;

  override onLoad(): void {
    if (this.soundEffectPrefab) SoundEffectPool.init(this.soundEffectPrefab.node);
    else logger.error("AudioManager soundEffectPrefab is missing, no sound effect will play");
    instance = this;
    director.gameEvents.on(GameEvent.Hide, this.onEnterBackground, this);
    director.gameEvents.on(GameEvent.Show, this.onEnterForeground, this);
    this.canvasNode = director.getScene()?.getComponentInChildren(Canvas)?.node ?? null;
    this.canvasNode?.events.on(TouchType.Start, this.resumeBGMusic, this);
    // the host offers no way to unregister: a manager that is gone ignores the call
    (hosts.wx ?? hosts.qq)?.onAudioInterruptionEnd?.(() => {
      if (instance === this) this.resumeBGMusic();
    });
  }

  override onDestroy(): void {
    director.gameEvents.targetOff(this);
    this.canvasNode?.events.targetOff(this);
    SchedulerSingle.unschedule(RESUME_TIMEOUT);
    if (instance === this) instance = null;
  }

  onEnterBackground(): void {
    this.pauseBGMusic();
    SchedulerSingle.unschedule(RESUME_TIMEOUT);
  }

  onEnterForeground(): void {
    SchedulerSingle.schedule(RESUME_TIMEOUT, () => this.resumeBGMusic(), 0);
  }

  // ---- music -----------------------------------------------------------------

  /** Switches a music name on or off, then plays the music of highest priority among the names that are on. */
  playBGMusicByName(name: string, on: boolean): void {
    this.bgMusicMap[name] = on;
    const chosen = this.chooseMusic();
    if (chosen?.path) {
      logger.info("PlayBgMusic: ", name);
      void this.playBGMusic(chosen.path);
    } else {
      logger.warn("can't find bg music in table. name:" + name);
    }
  }

  /** Makes the clip at the path the looping music; the music that plays already plays on. */
  async playBGMusic(path: string): Promise<void> {
    if (this.isBGMDomAudio) {
      DomAudioAdapter.playBGMusic(path);
      return;
    }
    const clip = await this.getAudioClip(path);
    const music = this.backgroundMusic;
    if (!clip || !music || (music.clip === clip && music.isPlaying)) return;
    music.clip = clip;
    music.loop = true;
    music.volume = this.bgMusicVolume;
    music.play();
  }

  stopBGMusic(): void {
    if (this.isBGMDomAudio) {
      DomAudioAdapter.stopBGMusic();
      return;
    }
    this.backgroundMusic?.stop();
    this.backgroundMusic?.rewind();
  }

  pauseBGMusic(): void {
    if (this.isBGMDomAudio) DomAudioAdapter.pauseBGMusic();
    else this.backgroundMusic?.pause();
  }

  resumeBGMusic(): void {
    if (this.isBGMDomAudio) DomAudioAdapter.resumeBGMusic();
    else this.backgroundMusic?.resume();
  }

  setBGMusicVolume(volume: number): void {
    this.bgMusicVolume = volume;
    if (this.isBGMDomAudio) DomAudioAdapter.setBGMusicVolume(volume);
    else if (this.backgroundMusic) this.backgroundMusic.volume = volume;
  }

  // ---- effects -----------------------------------------------------------------

  /** Plays the clip at the path on a pooled source; answers the source, or null when nothing plays. */
  playSoundEffect(path: string, loop = false): Promise<AudioSource | null> {
    return this.startEffect(path, loop, null);
  }

  /** Stops a source this manager started and gives it back to the pool; any other source is left alone. */
  stopSoundEffet(source: AudioSource | null | undefined): void {
    if (!source || !this.soundEffectList.includes(source)) return;
    source.node.events.off(AudioSourceEvent.Ended, this.onEffectEnded, this);
    pull(this.soundEffectList, source);
    this.effectNames.delete(source);
    SoundEffectPool.remove(source);
  }

  setSoundEffectVolume(volume: number): void {
    this.soundEffectVolume = volume;
    for (const source of this.soundEffectList) source.volume = volume;
  }

  /** The cached clip of the path, else the clip loaded (and cached); null when it cannot be loaded. */
  async getAudioClip(path: string): Promise<AudioClip | null> {
    const cached = this.audioClipCache.get(path);
    if (cached) return cached;
    try {
      const clip = await EngineUtils.loadRes(path, AudioClip);
      if (clip) this.audioClipCache.set(path, clip);
      return clip;
    } catch (error) {
      logger.error((error as Error).message, (error as Error).cause);
      return null;
    }
  }

  playSoundEffectByName(name: string, loop = false): Promise<AudioSource | null> {
    const item = this.effectItem(name);
    return item ? this.startEffect(item.path, loop, name) : Promise.resolve(null);
  }

  /**
   * Stops the first source started under the row name; when none has started, the oldest play
   * of the name still waiting for its clip is cancelled instead (a looping sound would play on).
   */
  stopSoundEffectByName(name: string): void {
    if (!this.effectItem(name)) return;
    const source = this.soundEffectList.find((s) => this.effectNames.get(s) === name);
    if (source) {
      this.stopSoundEffet(source);
      return;
    }
    const pending = this.pendingEffects.find((p) => p.name === name && !p.cancelled);
    if (pending) pending.cancelled = true;
  }

  // ---- inside ------------------------------------------------------------------

  /** The record of the first name that is on with the highest priority; later names win only when strictly higher. */
  private chooseMusic(): BGMusicTableItem | undefined {
    const table = TableMgr.GetInstance().BGMusicTable;
    let chosen: BGMusicTableItem | undefined;
    for (const [name, on] of Object.entries(this.bgMusicMap)) {
      const item = on ? table?.tryGetItem(name) : undefined;
      if (item && (!chosen || item.priority > chosen.priority)) chosen = item;
    }
    return chosen;
  }

  private effectItem(name: string): SoundEffectTableItem | undefined {
    const item = TableMgr.GetInstance().SoundEffectTable?.tryGetItem(name);
    if (item?.path) return item;
    logger.error("can't findo sound effect in table. name:" + name);
    return undefined;
  }

  private async startEffect(path: string, loop: boolean, name: string | null): Promise<AudioSource | null> {
    const request: PendingEffect = { name, cancelled: false };
    this.pendingEffects.push(request);
    const clip = await this.getAudioClip(path);
    pull(this.pendingEffects, request);
    if (!clip || request.cancelled || this.soundEffectVolume === 0 || !this.node.isValid) return null;
    const source = SoundEffectPool.spawn();
    if (!source) return null;
    source.node.parent = this.node;
    source.clip = clip;
    source.loop = loop;
    source.volume = this.soundEffectVolume;
    source.node.events.on(AudioSourceEvent.Ended, this.onEffectEnded, this);
    source.play();
    this.soundEffectList.push(source);
    if (name !== null) this.effectNames.set(source, name);
    return source;
  }

  /** A one-shot effect played to its end: its source goes back to the pool. */
  private onEffectEnded(source: AudioSource): void {
    this.stopSoundEffet(source);
  }
}

onEngineReset(() => {
  instance = null;
});
