import { Cache } from "./Cache";
import { CacheFactory } from "./CacheFactory";
import { IdGenerator } from "../utils/IdGenerator";

const FAKE_ID_LENGTH = 16;

/** The user id of the test login, made once and kept under "FakeUserId". */
export class FakeUserId extends Cache<string> {
  constructor() {
    super("FakeUserId");
  }

  /** The stored fake id; made and stored on first use. */
  static getUserId(): string {
    return CacheFactory.createCache(FakeUserId).Data || FakeUserId.createNewUserId();
  }

  /** Makes a new 16-character id and stores it. */
  static createNewUserId(): string {
    const cache = CacheFactory.createCache(FakeUserId, false);
    cache.Data = IdGenerator.getRandomId(FAKE_ID_LENGTH);
    cache.save();
    return cache.Data;
  }
}
