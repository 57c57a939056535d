// Where the debug page's files lie in a checkout: the build writes the page, its assets and the
// placeholder art there, and the stand-in server serves them from the same folders.
import { join } from "node:path";

/** The folders of the debug page below the checkout `root`; the asset folders in the order they are searched. */
export function pageFolders(root) {
  return {
    page: join(root, "dist/web"),
    assets: [join(root, "assets"), join(root, "dist/web/assets")],
    art: join(root, "dist/web/art"),
    builtin: join(root, "assets/builtin-res"),
  };
}
