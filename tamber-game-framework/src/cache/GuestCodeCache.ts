import { Cache } from "./Cache";

/** The guest code the server handed out, under "guest-code". */
export class GuestCodeCache extends Cache<string> {
  constructor() {
    super("guest-code");
  }
}
