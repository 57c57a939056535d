/*
 * Connects the calendar's configuration slot to the sign-in list request, with the API looked up
 * when it runs.
 */
import { ServerObserver } from "tamber-game-framework";
import { SigninApi } from "../Api/SigninApi";
import { observeNames } from "./ObserveNames";

/** The sign-in calendar. */
export class SignTaskListConfigObserver extends ServerObserver {
  constructor() {
    super(observeNames.Configs.SignTaskList, () => SigninApi.getInstance().list());
  }
}
