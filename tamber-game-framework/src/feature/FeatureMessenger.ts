import { FeatureLogger } from "../log/loggers/FeatureLogger";
import { LogRedaction } from "../log/LogRedaction";
import type { MessageHandler, MessageReceiver } from "./MessageReceiver";

const logger = new FeatureLogger("messenger");

/** Named messages between features, delivered synchronously to every handler in order. */
export class FeatureMessenger {
  messageReceivers = new Map<string, MessageReceiver[]>();

  /** Registers a handler; there is no removal. */
  handleMessage(name: string, handlerFn: MessageHandler | undefined, target?: unknown): void {
    let receivers = this.messageReceivers.get(name);
    if (!receivers) {
      receivers = [];
      this.messageReceivers.set(name, receivers);
    }
    receivers.push({ handlerFn, target });
  }

  /** Every handler's result in registration order; null for a handler that throws. */
  sendMessage(name: string, data?: unknown): unknown[] {
    const results: unknown[] = [];
    try {
      const receivers = this.messageReceivers.get(name);
      if (!receivers || receivers.length === 0) {
        logger.warn("no reciever to send messge!", name, LogRedaction.redact(data), this.receiverSummary());
        return results;
      }
      // a handler may register another one for the same name: this send does not call it
      for (const receiver of [...receivers]) results.push(this.deliver(name, data, receiver, receivers));
    } catch (error) {
      logger.error("send message error!", name, error);
    }
    return results;
  }

  private deliver(name: string, data: unknown, receiver: MessageReceiver, receivers: MessageReceiver[]): unknown {
    if (!receiver.handlerFn) return null;
    try {
      return receiver.handlerFn.call(receiver.target, data);
    } catch (error) {
      logger.error("send message to receiver error!", name, LogRedaction.redact(data), receivers.length, error);
      return null;
    }
  }

  // Message names and handler counts only: the handlers' targets are features holding every config.
  private receiverSummary(): Record<string, number> {
    const summary: Record<string, number> = {};
    for (const [name, receivers] of this.messageReceivers) summary[name] = receivers.length;
    return summary;
  }
}
