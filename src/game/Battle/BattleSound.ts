import { onEngineReset } from "tamber-platform/engine";
import { AudioManager } from "../Audio/AudioManager";

/** The sound effects the race plays, by sound-table name. */
export interface RaceSoundPlayer {
  play(name: string, loop?: boolean): void;
  stop(name: string): void;
}

const audioManager: RaceSoundPlayer = {
  play(name, loop = false) {
    void AudioManager.ins?.playSoundEffectByName(name, loop);
  },
  stop(name) {
    AudioManager.ins?.stopSoundEffectByName(name);
  },
};

/** The race's way to its sound effects: the game's audio manager, or a player a test hands in. */
export class BattleSound {
  private static player: RaceSoundPlayer = audioManager;

  static play(name: string, loop = false): void {
    BattleSound.player.play(name, loop);
  }

  static stop(name: string): void {
    BattleSound.player.stop(name);
  }

  static use(player: RaceSoundPlayer | null): void {
    BattleSound.player = player ?? audioManager;
  }
}

onEngineReset(() => BattleSound.use(null));
