/** A handler of a named feature message; its result joins the sender's result list. */
export type MessageHandler = (data: any) => unknown;

/** One registration of a handler, called on `target` when given. */
export interface MessageReceiver {
  handlerFn?: MessageHandler;
  target?: unknown;
}
