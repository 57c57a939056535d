/**
 * The page's picture element: setting `src` loads the picture; `onLoad` is called once it has
 * loaded (its natural size is known from then on) and `onError` when it cannot be loaded. Handlers
 * are called on the page's own turn, never inside the call that caused them.
 */
export interface PagePicture {
  /** The address of the picture; setting it (again) loads it anew. */
  src: string;
  /** The picture's own width in pixels; 0 until it has loaded. */
  readonly naturalWidth: number;
  /** The picture's own height in pixels; 0 until it has loaded. */
  readonly naturalHeight: number;
  /** True once the last address set has loaded. */
  readonly complete: boolean;
  onLoad: (() => void) | null;
  onError: (() => void) | null;
}
