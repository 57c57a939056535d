/*
 * Turns each load, save and delete into one bridge request that carries the key and is answered
 * within the same call. Each hook catches its own errors, logs them with the key and returns a
 * falsy fallback, which the public methods of StorageBackend pass on as a missing value or a
 * failed write.
 */
import { FeatureUtils } from "../bridge/FeatureUtils";
import type { BridgeRequest } from "../bridge/BridgeRequest";
import { FeatureLogger } from "../log/loggers/FeatureLogger";
import { StorageBackend } from "./StorageBackend";

const logger = new FeatureLogger("androidLocalStorage");

/** The shell's target of its own key/value store. */
export const LOCAL_STORAGE_TARGET = "LocalStorage";

/** The Android shell's store, reached by synchronous bridge calls. */
export class AndroidStorageBackend extends StorageBackend {
  createRequest(invoke: "load" | "save" | "delete", key: string): BridgeRequest {
    const request = FeatureUtils.createBridgeRequest();
    // Thrown inside the hooks' try blocks, so a missing bridge ends as their fallback.
    if (!request) throw new Error("no bridge request");
    return request.setTargetObject(LOCAL_STORAGE_TARGET).setInvokeFn(invoke).setParameter("key", key);
  }

  protected onLoadItem(key: string): string | null {
    try {
      const data = this.createRequest("load", key).send();
      // An empty text is kept as a stored value; only a non-string answer counts as missing.
      return typeof data === "string" ? data : null;
    } catch (error) {
      logger.error("load item ret error!", key, error);
      return null;
    }
  }

  protected onSaveItem(key: string, value: string): unknown {
    try {
      return this.createRequest("save", key).setParameter("value", value).send();
    } catch (error) {
      logger.error("save item error!", key, error);
      return null;
    }
  }

  protected onDeleteItem(key: string): unknown {
    try {
      return this.createRequest("delete", key).send();
    } catch (error) {
      logger.error("delete item ret error!", key, error);
      return false;
    }
  }
}
