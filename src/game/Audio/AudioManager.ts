// Stand-in until the audio manager lands: the one call the window system makes, with no sound.

/** Plays the game's sound effects by their table names. */
export class AudioManager {
  /** The manager of the loaded audio prefab; none before it loads. */
  static ins: AudioManager | null = null;

  playSoundEffectByName(_name: string, _loop = false): void {}
}
