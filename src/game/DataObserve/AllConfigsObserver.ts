/*
 * Fetches all configuration documents as one record and hands each to the observer class
 * registered for its key. The constructor fills a map from document key to update function, and
 * parseConfig walks the record and calls setConfig per key. parseConfig reads whatever the slot
 * holds at that moment, so the data has to be there before it is called.
 */
import { type Observer, ObserverHelper, ServerCacheObserver, UtilsLogger } from "tamber-game-framework";
import { AllConfigApi } from "../Api/AllConfigApi";
import { CommonConfigObserver } from "./CommonConfigObserver";
import { observeNames } from "./ObserveNames";
import { RoleListConfigObserver } from "./RoleListConfigObserver";
import { ShareTaskListObserver } from "./ShareTaskListObserver";

const logger = new UtilsLogger("observers");

type ConfigUpdate = (value: unknown) => void;

/** An update that writes an observer class's slot through the helper and checks it landed. */
function genObserverUpdateFn(observerClass: new () => Observer): ConfigUpdate {
  return (value) => {
    try {
      if (!ObserverHelper.updateData(observerClass, value)) logger.error("update observer data failed!", observerClass.name);
      // The read-back tests truthiness, so a stored 0 or empty string is logged here as well.
      if (!ObserverHelper.getData(observerClass, null)) logger.error("cannot get data!", observerClass.name);
    } catch (error) {
      logger.error("observer update error!", observerClass.name, error);
    }
  };
}

/** Every configuration document in one record, which fans out into the configuration slots. */
export class AllConfigsObserver extends ServerCacheObserver<Record<string, unknown>> {
  readonly configUpdates = new Map<string, ConfigUpdate>();

  constructor() {
    super(observeNames.Configs.All, () => AllConfigApi.getInstance().fetchAll());
    this.appendSetConfig("common-cconf", genObserverUpdateFn(CommonConfigObserver));
    this.appendSetConfig("game-role-list", genObserverUpdateFn(RoleListConfigObserver));
    this.appendSetConfig("invit-task-list", genObserverUpdateFn(ShareTaskListObserver));
  }

  appendSetConfig(key: string, fn: ConfigUpdate): void {
    // Registering a key again replaces its earlier update.
    this.configUpdates.set(key, fn);
  }

  parseConfig(): void {
    const data = this.Data;
    if (!data) {
      logger.error("invalid all configs!");
      return;
    }
    try {
      for (const key of Object.keys(data)) this.setConfig(key, data[key]);
    } catch (error) {
      logger.error("parse config failed!", error);
    }
  }

  setConfig(key: string, value: unknown): void {
    try {
      // A key with no registered update is skipped without a log entry.
      this.configUpdates.get(key)?.(value);
    } catch (error) {
      logger.error("set config error!", key, value, error);
    }
  }
}
