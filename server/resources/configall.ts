import { ok } from "../core/Answer";
import type { Resource } from "../core/Resource";

/** "/configall": every configuration in one plain record; the role list comes from the game's own table sources. */
export const configallResource: Resource = {
  basePath: "/configall",
  routes: [
    {
      method: "GET",
      path: "/all",
      plainAnswer: true,
      handle: (call) =>
        ok({
          "common-cconf": call.content.commonConfig,
          "game-role-list": call.content.cars.roleList(),
          "invit-task-list": call.content.inviteTaskList,
        }),
    },
  ],
};
