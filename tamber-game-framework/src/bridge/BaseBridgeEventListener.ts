import { BridgeLogger } from "../log/loggers/BridgeLogger";
import { LogRedaction } from "../log/LogRedaction";

const logger = new BridgeLogger("baseEventListener");

/** Base of the listeners of shell events; one listener per target name. */
export class BaseBridgeEventListener {
  constructor(private readonly targetName: string = "") {}

  getTargetName(): string {
    return this.targetName;
  }

  /** An event of the listener's target, with its parsed arguments (or null). */
  onEvent(action: string, args: unknown): void {
    logger.info("on handle event in base =>", action, LogRedaction.redact(args));
  }
}
