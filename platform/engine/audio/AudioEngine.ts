import type { AudioClip } from "../assets/AudioClip";
import { onEngineReset, reportEngineError } from "../EngineReset";
import { EventChannel } from "../EventChannel";
import type { AudioChannel, AudioCommand, AudioOutput, AudioVoice } from "./AudioOutput";
import { RecordingAudioOutput } from "./RecordingAudioOutput";

/** Id of a sound that was not played. */
export const NO_AUDIO = -1;

/** Events of the audio engine's channel. */
export const AudioEngineEvent = {
  /** A sound played to the end of its clip by itself: (id, channel). */
  Ended: "audio-ended",
} as const;

export interface AudioEngineEvents {
  [AudioEngineEvent.Ended]: [id: number, channel: AudioChannel];
}

type VoiceState = AudioVoice & { paused: boolean; onEnded?: () => void };

/**
 * Engine audio: one music voice and any number of effects, each played, stopped, paused and
 * resumed by id, with a music and an effects volume. The output plays each sound and reports
 * when one ends by itself (a sound that does not loop, at its clip's length): its voice is freed,
 * `Ended` is sent on `events`, and the audio source that played it hears it too.
 */
export class AudioEngine {
  readonly events = new EventChannel<AudioEngineEvents>();
  private output: AudioOutput = new RecordingAudioOutput();
  private voices = new Map<number, VoiceState>();
  private music: VoiceState | null = null;
  private nextId = 1;
  private musicVolume = 1;
  private effectsVolume = 1;

  constructor() {
    this.connect(this.output);
  }

  /** Where sounds go from now on; set it before sounds play, as those playing stay with the output they began on. */
  setOutput(output: AudioOutput): void {
    this.output = output;
    this.connect(output);
  }

  getOutput(): AudioOutput {
    return this.output;
  }

  /** The recording output of Node; null when another output is set. */
  get recorder(): RecordingAudioOutput | null {
    return this.output instanceof RecordingAudioOutput ? this.output : null;
  }

  playMusic(clip: AudioClip, loop = true): number {
    this.stopMusic();
    this.music = this.start("music", clip, loop, this.musicVolume);
    return this.music.id;
  }

  stopMusic(): void {
    if (this.music) this.end(this.music);
    this.music = null;
  }

  pauseMusic(): void {
    if (this.music) this.pause(this.music);
  }

  resumeMusic(): void {
    if (this.music) this.resume(this.music);
  }

  isMusicPlaying(): boolean {
    return !!this.music && !this.music.paused;
  }

  setMusicVolume(volume: number): void {
    this.musicVolume = clampVolume(volume);
    if (this.music) this.setVoiceVolume(this.music, this.musicVolume);
  }

  getMusicVolume(): number {
    return this.musicVolume;
  }

  playEffect(clip: AudioClip, loop = false): number {
    return this.start("effect", clip, loop, this.effectsVolume).id;
  }

  stopEffect(id: number): void {
    const voice = this.voices.get(id);
    if (voice && voice.channel === "effect") this.end(voice);
  }

  pauseEffect(id: number): void {
    const voice = this.voices.get(id);
    if (voice) this.pause(voice);
  }

  resumeEffect(id: number): void {
    const voice = this.voices.get(id);
    if (voice) this.resume(voice);
  }

  stopAllEffects(): void {
    for (const voice of this.effects()) this.end(voice);
  }

  setEffectsVolume(volume: number): void {
    this.effectsVolume = clampVolume(volume);
    for (const voice of this.effects()) this.setVoiceVolume(voice, this.effectsVolume);
  }

  getEffectsVolume(): number {
    return this.effectsVolume;
  }

  /** Whether a sound of that id is playing (and not paused). */
  isPlaying(id: number): boolean {
    const voice = this.voices.get(id);
    return !!voice && !voice.paused;
  }

  /** Sounds playing or paused, of every channel. */
  get voiceCount(): number {
    return this.voices.size;
  }

  pauseAll(): void {
    for (const voice of this.voices.values()) this.pause(voice);
  }

  resumeAll(): void {
    for (const voice of this.voices.values()) this.resume(voice);
  }

  stopAll(): void {
    for (const voice of [...this.voices.values()]) this.end(voice);
    this.music = null;
  }

  /** @internal audio sources play through the same output and ids; `onEnded` hears the natural end */
  _startVoice(channel: AudioChannel, clip: AudioClip, loop: boolean, volume: number, onEnded?: () => void): number {
    const voice = this.start(channel, clip, loop, volume, onEnded);
    return voice.id;
  }

  /** @internal */
  _command(id: number, command: Exclude<AudioCommand, "play">, volume?: number): void {
    const voice = this.voices.get(id);
    if (!voice) return;
    if (command === "stop") this.end(voice);
    else if (command === "pause") this.pause(voice);
    else if (command === "resume") this.resume(voice);
    else this.setVoiceVolume(voice, volume ?? voice.volume);
  }

  reset(): void {
    this.output = new RecordingAudioOutput();
    this.connect(this.output);
    this.events.clear();
    this.voices.clear();
    this.music = null;
    this.nextId = 1;
    this.musicVolume = 1;
    this.effectsVolume = 1;
  }

  private effects(): VoiceState[] {
    return [...this.voices.values()].filter((v) => v.channel === "effect");
  }

  private start(channel: AudioChannel, clip: AudioClip, loop: boolean, volume: number, onEnded?: () => void): VoiceState {
    const voice: VoiceState = { id: this.nextId++, channel, clip, loop, volume, paused: false, onEnded };
    this.voices.set(voice.id, voice);
    this.output.send("play", voice);
    return voice;
  }

  private connect(output: AudioOutput): void {
    // an output replaced since, or a voice already stopped, reports nothing
    output.connect({
      ended: (voice) => {
        if (this.output === output) this.ended(voice);
      },
    });
  }

  private ended(reported: AudioVoice): void {
    const voice = this.voices.get(reported.id);
    if (voice !== reported) return;
    this.voices.delete(voice.id);
    if (this.music === voice) this.music = null;
    this.events.emit(AudioEngineEvent.Ended, voice.id, voice.channel);
    if (!voice.onEnded) return;
    try {
      voice.onEnded();
    } catch (error) {
      reportEngineError("end of a sound", error);
    }
  }

  private end(voice: VoiceState): void {
    if (!this.voices.delete(voice.id)) return;
    this.output.send("stop", voice);
  }

  private pause(voice: VoiceState): void {
    if (voice.paused) return;
    voice.paused = true;
    this.output.send("pause", voice);
  }

  private resume(voice: VoiceState): void {
    if (!voice.paused) return;
    voice.paused = false;
    this.output.send("resume", voice);
  }

  private setVoiceVolume(voice: VoiceState, volume: number): void {
    voice.volume = volume;
    this.output.send("volume", voice);
  }
}

function clampVolume(volume: number): number {
  return Number.isFinite(volume) ? Math.min(1, Math.max(0, volume)) : 1;
}

/** The engine's one audio player. */
export const audioEngine = new AudioEngine();
onEngineReset(() => audioEngine.reset());
