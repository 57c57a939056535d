import { WndName } from "../WndName";
import { PopupBase } from "./PopupBase";

/** The notice of a merge of two cars that have no better car; either button closes it. */
export class SynthesisFailedUI extends PopupBase {
  constructor() {
    super(WndName.SynthesisFailedUI, "SynthesisFailedUI", "tanchuang");
  }
}
