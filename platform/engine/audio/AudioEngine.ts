import type { AudioClip } from "../assets/AudioClip";
import { onEngineReset } from "../EngineReset";
import { RecordingAudioOutput, type AudioChannel, type AudioCommand, type AudioOutput, type AudioVoice } from "./AudioOutput";

/** Id of a sound that was not played. */
export const NO_AUDIO = -1;

type VoiceState = AudioVoice & { paused: boolean };

/**
 * Engine audio: one music voice and any number of effects, each played, stopped, paused and
 * resumed by id, with a music and an effects volume. Sounds have no length here: an effect plays
 * until it is stopped. Every command goes to the output (recorded in Node).
 */
export class AudioEngine {
  private output: AudioOutput = new RecordingAudioOutput();
  private voices = new Map<number, VoiceState>();
  private music: VoiceState | null = null;
  private nextId = 1;
  private musicVolume = 1;
  private effectsVolume = 1;

  setOutput(output: AudioOutput): void {
    this.output = output;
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

  /** @internal audio sources play through the same output and ids */
  _startVoice(channel: AudioChannel, clip: AudioClip, loop: boolean, volume: number): number {
    return this.start(channel, clip, loop, volume).id;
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
    this.voices.clear();
    this.music = null;
    this.nextId = 1;
    this.musicVolume = 1;
    this.effectsVolume = 1;
  }

  private effects(): VoiceState[] {
    return [...this.voices.values()].filter((v) => v.channel === "effect");
  }

  private start(channel: AudioChannel, clip: AudioClip, loop: boolean, volume: number): VoiceState {
    const voice: VoiceState = { id: this.nextId++, channel, clip, loop, volume, paused: false };
    this.voices.set(voice.id, voice);
    this.output.send("play", voice);
    return voice;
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
