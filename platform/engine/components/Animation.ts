import { Component } from "../Component";
import { registerComponent } from "../ComponentRegistry";
import { FramePhase, director } from "../Director";
import { onEngineReset, reportEngineError } from "../EngineReset";

export enum WrapMode {
  /** Plays once and stops at the end. */
  Normal = "normal",
  /** Starts again at the end, for ever. */
  Loop = "loop",
}

/** A timed call in a clip: at `time` seconds, `method` of every component of the node that has it. */
export interface AnimationEventData {
  time: number;
  method: string;
  args?: unknown[];
}

export interface AnimationClipData {
  name: string;
  duration: number;
  wrapMode?: WrapMode;
  events?: AnimationEventData[];
}

/** Node events of the animation component. */
export enum AnimationEvent {
  Play = "anim-play",
  Stop = "anim-stop",
  Finished = "anim-finished",
}

const TIME_EPSILON = 1e-9;
const playing = new Set<Animation>();

/**
 * Plays clips on engine frames (phase Actions). A clip played during a frame first advances in
 * the next. Events fire once each time the play reaches their time; a clip of wrap mode Normal
 * sends `Finished` on the frame it reaches its end.
 */
@registerComponent("Animation")
export class Animation extends Component {
  static override readonly runtimeState: readonly string[] = [
    ...Component.runtimeState,
    "current",
    "wrap",
    "elapsed",
    "events",
    "nextEvent",
    "armedFrame",
    "paused",
  ];
  clips: AnimationClipData[] = [];
  defaultClip = "";
  playOnLoad = false;
  private current: AnimationClipData | null = null;
  private wrap = WrapMode.Normal;
  private elapsed = 0;
  /** The current clip's events in time order, sorted once per play. */
  private events: AnimationEventData[] = [];
  private nextEvent = 0;
  private armedFrame = 0;
  private paused = false;

  get currentClip(): AnimationClipData | null {
    return this.current;
  }

  get time(): number {
    return this.elapsed;
  }

  get isPlaying(): boolean {
    return this.current !== null && !this.paused;
  }

  getClip(name: string): AnimationClipData | null {
    return this.clips.find((clip) => clip.name === name) ?? null;
  }

  addClip(clip: AnimationClipData): void {
    this.clips = [...this.clips.filter((c) => c.name !== clip.name), clip];
  }

  override onLoad(): void {
    if (this.playOnLoad) this.play();
  }

  override onDestroy(): void {
    playing.delete(this);
  }

  /** Plays a clip (default: the default clip, else the first) from its start. */
  play(name?: string, wrapMode?: WrapMode): AnimationClipData | null {
    const clip = this.getClip(name || this.defaultClip) ?? (name ? null : (this.clips[0] ?? null));
    if (!clip) {
      reportEngineError("Animation.play", new Error(`no clip "${name ?? this.defaultClip}" on "${this.node.name}"`));
      return null;
    }
    this.current = clip;
    this.wrap = wrapMode ?? clip.wrapMode ?? WrapMode.Normal;
    this.elapsed = 0;
    this.events = [...(clip.events ?? [])].sort((a, b) => a.time - b.time);
    this.nextEvent = 0;
    this.paused = false;
    this.armedFrame = director.getTotalFrames();
    playing.add(this);
    this.node.events.emit(AnimationEvent.Play, clip.name);
    return clip;
  }

  /** Stops the current clip (or only the named one) where it is. */
  stop(name?: string): void {
    if (!this.current || (name && this.current.name !== name)) return;
    const clip = this.current;
    this.current = null;
    playing.delete(this);
    this.node.events.emit(AnimationEvent.Stop, clip.name);
  }

  pause(): void {
    this.paused = true;
  }

  resume(): void {
    this.paused = false;
  }

  /** @internal one frame of the play */
  _advance(dt: number): void {
    // a component removed or destroyed before it loaded never hears onDestroy
    if (!this.isValid) {
      playing.delete(this);
      return;
    }
    const clip = this.current;
    if (!clip || this.paused || this.armedFrame >= director.getTotalFrames() || !this.enabledInHierarchy) return;
    this.elapsed += dt;
    while (this.current === clip && this.elapsed + TIME_EPSILON >= clip.duration) {
      this.fireUntil(clip, clip.duration);
      if (this.current !== clip) return;
      if (this.wrap !== WrapMode.Loop || clip.duration <= 0) {
        this.finish(clip);
        return;
      }
      this.elapsed -= clip.duration;
      this.nextEvent = 0;
    }
    if (this.current === clip) this.fireUntil(clip, this.elapsed);
  }

  private fireUntil(clip: AnimationClipData, time: number): void {
    const events = this.events;
    while (this.current === clip && this.nextEvent < events.length && events[this.nextEvent].time <= time + TIME_EPSILON) {
      this.callEvent(events[this.nextEvent++]);
    }
  }

  private callEvent(event: AnimationEventData): void {
    for (const component of this.node.getComponents()) {
      const method = (component as unknown as Record<string, unknown>)[event.method];
      if (typeof method === "function") component.guard(event.method, () => method.apply(component, event.args ?? []));
    }
  }

  private finish(clip: AnimationClipData): void {
    this.elapsed = clip.duration;
    this.current = null;
    playing.delete(this);
    this.node.events.emit(AnimationEvent.Finished, clip.name);
  }
}

director.addSystem(FramePhase.Actions, (dt) => {
  for (const animation of [...playing]) animation._advance(dt);
});
onEngineReset(() => playing.clear());
