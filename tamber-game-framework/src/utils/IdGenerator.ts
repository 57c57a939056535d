import { clock, onEngineReset, random } from "tamber-platform/engine";

/** The 62 characters ids are made of; a digit d of a time becomes ALPHABET[d]. */
export const ID_ALPHABET = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789";

const platformRandom = (): number => random.next();

/** Random and time-based ids. */
export class IdGenerator {
  /** The source of random numbers in [0, 1): the platform's seeded generator unless a test pins it. */
  static random: () => number = platformRandom;

  /** `n` characters drawn uniformly from the alphabet. */
  static getRandomId(n: number): string {
    let id = "";
    for (let i = 0; i < n; i++) id += ID_ALPHABET[Math.floor(IdGenerator.random() * ID_ALPHABET.length)];
    return id;
  }

  /** One letter per decimal digit of the number ("0" is "A" ... "9" is "J"); "" for anything else. */
  static getIdString(value: number): string {
    const digits = String(value);
    if (!/^\d+$/.test(digits)) return "";
    let id = "";
    for (const digit of digits) id += ID_ALPHABET[Number(digit)];
    return id;
  }

  /** `n` characters: the letters of the current time in milliseconds, then random ones. */
  static getTimeBasedRandomId(n: number): string {
    return (IdGenerator.getIdString(clock.now()) + IdGenerator.getRandomId(n)).slice(0, n);
  }

  /** Back to the platform's seeded generator. */
  static reset(): void {
    IdGenerator.random = platformRandom;
  }
}

onEngineReset(() => IdGenerator.reset());
