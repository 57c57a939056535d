/*
 * Reads the share tasks' state, reports finished tasks by id and group invitations, and reads the
 * invite count.
 */
import { SingletonApi } from "./SingletonApi";

/** "/invite": the share tasks and the invited players. */
export class ShareApi extends SingletonApi {
  constructor() {
    super("shareApi", "/invite");
  }

  getTaskStatus(): Promise<unknown> {
    return this.get("/task-status");
  }

  taskFinish(id: unknown): Promise<unknown> {
    return this.post("/task-finish", { data: { id } });
  }

  inviteGroup(): Promise<unknown> {
    return this.post("/invite-group");
  }

  /** {user_num}. */
  getInviteCount(): Promise<unknown> {
    // The base path is repeated here, so the request goes to "/invite/invite".
    return this.get("/invite");
  }
}
