/*
 * Connects the sign-in status slot to its own request, separate from the calendar's, with the API
 * looked up when it runs.
 */
import { ServerObserver } from "tamber-game-framework";
import { SigninApi } from "../Api/SigninApi";
import { observeNames } from "./ObserveNames";

/** The sign-in status. */
export class SignTaskStatusObserver extends ServerObserver {
  constructor() {
    super(observeNames.Status.SignTaskStatus, () => SigninApi.getInstance().status());
  }
}
