import { ApiFeatureManager } from "../api/ApiFeatureManager";
import { HttpClientFeatureManager } from "../http/HttpClientFeatureManager";
import { LoginFeatureManager } from "../login/LoginFeatureManager";
import { MinimalFeatures } from "./MinimalFeatures";

/** The minimal set, then the HTTP clients, the API and the login. */
export class CommonFeatures extends MinimalFeatures {
  protected override loadFeatureManagers(): void {
    super.loadFeatureManagers();
    this.appendFeatureManagers([() => new HttpClientFeatureManager(), () => new ApiFeatureManager(), () => new LoginFeatureManager()]);
  }
}
