import { PLAY_FOREVER, UIComponent } from "tamber-platform/ui";

/** One falling red packet of the rain: it idles until tapped, then opens and goes. A tap pays nothing. */
export class HongBaoClickItem extends UIComponent {
  override onConstruct(): void {
    this.getTransition("t0")?.play(null, PLAY_FOREVER);
    this.onClick(this.onTap, this);
  }

  private onTap(): void {
    this.offClick(this.onTap, this);
    this.getTransition("t0")?.stop();
    const open = this.getTransition("t1");
    open?.stop();
    if (!open) {
      this.dispose();
      return;
    }
    open.play(() => {
      if (!this.isDisposed) this.dispose();
    });
  }
}
