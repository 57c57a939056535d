/** Builds resource addresses from names under one prefix. */
export class ResourceUtil {
  constructor(readonly resourcePathPrefix: string) {}

  /** The prefix and the name; a full address (with "://") and an empty name pass unchanged. */
  getResourceUri(name: string): string {
    if (!name || name.includes("://")) return name;
    return this.resourcePathPrefix + name;
  }
}
