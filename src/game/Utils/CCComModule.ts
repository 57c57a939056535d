import { Component } from "tamber-platform/engine";
import type { RegisteredModule } from "./GameModule";

/**
 * Base of the managers that live as components on prefabs loaded by the game root. The root
 * calls `init` once after instantiating the prefab and `release` on logout, and uses neither
 * result; a subclass may answer a promise (the window manager answers its UI kit set-up).
 */
export class CCComModule extends Component implements RegisteredModule {
  init(): unknown {
    return true;
  }

  release(): unknown {
    return true;
  }
}
