import { Asset } from "./Asset";

/** An image as plain data: its size and, for a renderer, the address of its pixels (if any). */
export class Texture extends Asset {
  constructor(
    public width = 0,
    public height = 0,
    /** Address of the image file; empty for a placeholder without pixels. */
    public url = "",
  ) {
    super();
  }
}
