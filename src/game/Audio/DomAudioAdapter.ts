import { onEngineReset } from "tamber-platform/engine";
import { hosts, type PageAudio } from "tamber-platform/hosts";
import { ManagerLogger } from "tamber-game-framework";
import { EngineUtils } from "../Utils/EngineUtils";

/** The page-audio element of one music path. */
export interface DomAudioEntry {
  /** The element; none while it is being created. */
  audio: PageAudio | null;
  /** The element failed to load its address; the next play of the path gives it again. */
  error: boolean;
  creating: boolean;
  /**
   * Whether the music of this entry should be heard: true when it is played or resumed, false
   * when it is halted, paused or stopped. Read when the element is made and on its first load.
   */
  playAfterCreated: boolean;
}

const RAW_EXTENSION = ".mp3";
const logger = new ManagerLogger("DomAudioAdapter");

/**
 * The music player over the page's streaming audio element: one element per music path, the
 * active path heard, on/off volume (only 0, paused, and 1, playing, act on the element).
 */
export class DomAudioAdapter {
  static readonly audios = new Map<string, DomAudioEntry>();
  /** The path of the current music. */
  static active: string | null = null;
  static currentVolume = 1;

  /** Makes the path's music the one heard; the active path plays on untouched. */
  static playBGMusic(path: string): void {
    if (path === DomAudioAdapter.active) return;
    const previous = DomAudioAdapter.activeEntry();
    if (previous) DomAudioAdapter.halt(previous);
    DomAudioAdapter.active = path;
    const url = EngineUtils.getRawUrl(path, { ext: RAW_EXTENSION });
    const entry = DomAudioAdapter.audios.get(path);
    if (!entry) {
      DomAudioAdapter.create(path, url);
    } else if (entry.creating) {
      entry.playAfterCreated = true;
    } else if (entry.error) {
      entry.error = false;
      entry.audio!.src = url;
      DomAudioAdapter.start(entry);
    } else {
      entry.audio!.currentTime = 0;
      DomAudioAdapter.start(entry);
    }
  }

  static stopBGMusic(): void {
    const entry = DomAudioAdapter.activeEntry();
    if (entry) DomAudioAdapter.halt(entry);
    DomAudioAdapter.active = null;
  }

  static pauseBGMusic(): void {
    const entry = DomAudioAdapter.activeEntry();
    if (entry) DomAudioAdapter.pause(entry);
  }

  static resumeBGMusic(): void {
    const entry = DomAudioAdapter.activeEntry();
    if (entry) DomAudioAdapter.start(entry);
  }

  /** Stores the volume clamped to [0, 1]; 0 pauses and 1 starts the active music, others change nothing. */
  static setBGMusicVolume(volume: number): void {
    DomAudioAdapter.currentVolume = Math.min(1, Math.max(0, volume));
    const entry = DomAudioAdapter.activeEntry();
    if (!entry?.audio || entry.creating) return;
    if (DomAudioAdapter.currentVolume === 0) DomAudioAdapter.silence(entry.audio);
    else if (DomAudioAdapter.currentVolume === 1) DomAudioAdapter.start(entry);
  }

  /**
   * Hands a new page-audio element to `done`; answers false (and `done` is not called) when the
   * page cannot make one.
   */
  static createAudio(done: (audio: PageAudio) => void): boolean {
    const page = hosts.page;
    if (!page?.createAudio) return false;
    done(page.createAudio());
    return true;
  }

  /** Inside the QQ mini-game both host slots hold the same object. */
  static isQQMiniGame(): boolean {
    return !!hosts.qq && hosts.qq === hosts.wx;
  }

  /** Forgets every element and the active path (the engine reset between runs). */
  static reset(): void {
    DomAudioAdapter.audios.clear();
    DomAudioAdapter.active = null;
    DomAudioAdapter.currentVolume = 1;
  }

  private static activeEntry(): DomAudioEntry | undefined {
    return DomAudioAdapter.active === null ? undefined : DomAudioAdapter.audios.get(DomAudioAdapter.active);
  }

  private static create(path: string, url: string): void {
    const entry: DomAudioEntry = { audio: null, error: false, creating: true, playAfterCreated: true };
    DomAudioAdapter.audios.set(path, entry);
    const made = DomAudioAdapter.createAudio((audio) => DomAudioAdapter.setUp(entry, audio, url));
    if (made) return;
    // no music is active then, so that a later play of the path tries again
    DomAudioAdapter.audios.delete(path);
    if (DomAudioAdapter.active === path) DomAudioAdapter.active = null;
    logger.warn("no page audio element, bg music not played:", path);
  }

  private static setUp(entry: DomAudioEntry, audio: PageAudio, url: string): void {
    entry.audio = audio;
    entry.creating = false;
    if (DomAudioAdapter.isQQMiniGame()) {
      // the QQ host plays the element only once it has loaded; later loads must not restart it
      audio.onLoad = () => {
        audio.onLoad = null;
        if (DomAudioAdapter.currentVolume === 1 && entry.playAfterCreated) audio.play();
      };
    } else {
      audio.autoplay = entry.playAfterCreated;
    }
    audio.loop = true;
    audio.onError = () => {
      entry.error = true;
      logger.warn("bg music load error!", url);
    };
    audio.src = url;
    if (entry.playAfterCreated) DomAudioAdapter.applyVolume(audio);
  }

  private static start(entry: DomAudioEntry): void {
    entry.playAfterCreated = true;
    if (entry.audio && !entry.creating) DomAudioAdapter.applyVolume(entry.audio);
  }

  private static applyVolume(audio: PageAudio): void {
    if (DomAudioAdapter.currentVolume === 0) DomAudioAdapter.silence(audio);
    else if (DomAudioAdapter.currentVolume === 1) audio.play();
  }

  private static silence(audio: PageAudio): void {
    // a paused element that has not loaded yet must not start by itself when it does
    audio.autoplay = false;
    audio.pause();
  }

  private static pause(entry: DomAudioEntry): void {
    entry.playAfterCreated = false;
    if (entry.audio && !entry.creating) DomAudioAdapter.silence(entry.audio);
  }

  /** Paused and rewound: the next play of the path starts from the beginning. */
  private static halt(entry: DomAudioEntry): void {
    DomAudioAdapter.pause(entry);
    if (entry.audio && !entry.creating) entry.audio.currentTime = 0;
  }
}

onEngineReset(() => DomAudioAdapter.reset());
