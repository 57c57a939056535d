/*
 * Reads the buffs' charges, spends one and adds more, with `sid` naming the buff in each post.
 */
import { SingletonApi } from "./SingletonApi";

/** The race buffs' charges (under "/racing/skill"). */
export class BuffApi extends SingletonApi {
  constructor() {
    super("buffApi", "/racing/skill");
  }

  getStatus(): Promise<unknown> {
    return this.get("/status");
  }

  useBuff(sid: string | number): Promise<unknown> {
    return this.post("/use", { data: { sid } });
  }

  increaseBuffByDiamond(sid: string | number): Promise<unknown> {
    // Shares its endpoint with the video variant; `type` is what tells the two apart, and this one
    // uses an ordinary post.
    return this.post("/add-chance", { data: { type: "diamond", sid } });
  }

  /** One charge after a video. */
  increaseBuffByAd(sid: string | number): Promise<unknown> {
    return this.securePost("/add-chance", { data: { type: "vv", sid } });
  }
}
