import { UIComponent, type UIImage } from "tamber-platform/ui";

/** The fuel gauge's bar: an image filled to the share of the tank left. */
export class OilProgress extends UIComponent {
  private progImage: UIImage | null = null;

  override onConstruct(): void {
    this.progImage = this.getChild("progImage") as UIImage | null;
    this.setFillAmount(0);
  }

  setFillAmount(fraction: number): void {
    if (this.progImage) this.progImage.fillAmount = fraction;
  }

  get FillAmount(): number {
    return this.progImage?.fillAmount ?? 0;
  }
}
