import { LoggerBase } from "../LoggerBase";

/** Logger of type "Login". */
export class LoginLogger extends LoggerBase {
  constructor(name?: string) {
    super("Login", name);
  }
}
