import { ServerObserver } from "../observe/ServerObserver";
import { InviteApi, type InviteStatus } from "./InviteApi";
import type { InviteBindResult } from "./InviteBindResult";

/** Where the invite status lives in the observe center. */
export const INVITE_STATUS_NAME = "GameFx.InviteStatus";

/** The player's invite status, fetched from the server on every update; binding does not refresh it. */
export class InviteStatusObserver extends ServerObserver<InviteStatus> {
  private readonly inviteApi: InviteApi;

  constructor() {
    const inviteApi = new InviteApi();
    super(INVITE_STATUS_NAME, () => inviteApi.getStatus());
    this.inviteApi = inviteApi;
  }

  bindCode(code: string): Promise<InviteBindResult> {
    return this.inviteApi.bindCode(code);
  }
}
