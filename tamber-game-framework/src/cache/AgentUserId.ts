import { CacheFactory } from "./CacheFactory";
import { IdGenerator } from "../utils/IdGenerator";
import { RawStringCache } from "./RawStringCache";

/** Length of the agent id: 13 time letters and 19 random characters. */
const AGENT_ID_LENGTH = 32;

/** The installation's agent id, made once and kept as raw text under "agentid". */
export class AgentUserId extends RawStringCache {
  constructor() {
    super("agentid");
  }

  /** The stored agent id; made and stored on first use. */
  static getUserId(): string {
    const cache = CacheFactory.createCache(AgentUserId);
    if (cache.Data) return cache.Data;
    cache.Data = IdGenerator.getTimeBasedRandomId(AGENT_ID_LENGTH);
    cache.save();
    return cache.Data;
  }
}
