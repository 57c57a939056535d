import { Component } from "../Component";
import { registerComponent } from "../ComponentRegistry";
import { FitMode, view } from "../view/View";

/** The scene's canvas: sets the design resolution and the fit mode of the view when it loads. */
@registerComponent("Canvas")
export class Canvas extends Component {
  designWidth = 750;
  designHeight = 1334;
  fitHeight = true;
  fitWidth = false;

  override onLoad(): void {
    this.apply();
  }

  /** Applies the settings to the view now (the start-up changes the fit after loading). */
  apply(): void {
    const fit = this.fitWidth && !this.fitHeight ? FitMode.Width : FitMode.Height;
    view.setDesignResolution(this.designWidth, this.designHeight, fit);
  }
}
