/*
 * Connects the slot that holds all share tasks' status to its request, with the API looked up when
 * it runs.
 */
import { ServerObserver } from "tamber-game-framework";
import { ShareApi } from "../Api/ShareApi";
import { observeNames } from "./ObserveNames";

/** The share tasks' status. */
export class ShareTaskStatusListObserver extends ServerObserver {
  constructor() {
    super(observeNames.Status.ShareTaskStatusList, () => ShareApi.getInstance().getTaskStatus());
  }
}
