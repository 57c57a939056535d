import { UIComponent } from "tamber-platform/ui";
import { bindFGCom } from "../../Utils/Decorator";

/** One line of the draw's history: date, prize and amount ("timeLab", "nameLab", "numLab"). */
@bindFGCom("meirichoufuli/ListComponent")
export class HistoryListItem extends UIComponent {}
