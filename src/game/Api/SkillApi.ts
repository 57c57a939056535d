/*
 * Sends both skill calls relative to the base path given to `super`, handing each answer back as
 * `unknown`.
 */
import { SingletonApi } from "./SingletonApi";

/** The race skills (under "/racing/skill"). */
export class SkillApi extends SingletonApi {
  constructor() {
    super("skillApi", "/racing/skill");
  }

  getStatus(): Promise<unknown> {
    return this.get("/status");
  }

  useSkill(sid: string): Promise<unknown> {
    return this.post("/use", { data: { sid } });
  }
}
