import { bindFGCom } from "../../Utils/Decorator";
import { ButtonExtends } from "../Common/ButtonExtends";

/**
 * The task-center and new-user cash buttons of the main screen: the game's button as it is, bound
 * to their addresses so that they show their red points and open what their data names.
 */
@bindFGCom("zhujiemianUi/TasksButton")
@bindFGCom("zhujiemianUi/XinRenTiXianBtn")
export class TasksButton extends ButtonExtends {}
