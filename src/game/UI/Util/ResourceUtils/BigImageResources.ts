import { PathList } from "../../../Config/PathList";
import { ResourceUtil } from "./ResourceUtil";

/** Large images, textures of the resources. */
export class BigImageResources extends ResourceUtil {
  /** The texture of a name with its first "_" removed (map_1_a → map1_a); "" for no text. */
  getUrl(name: unknown): string {
    if (typeof name !== "string") return "";
    return this.resourcePathPrefix + name.replace("_", "");
  }
}

export const bigImageResources = new BigImageResources(PathList.BigImagePath);
