// Every resource the stand-in server answers. A new resource is one module in this folder, listed here.
import type { Resource } from "../core/Resource";
import { accountResource } from "./account";
import { bindplatformResource } from "./bindplatform";
import { dsResource } from "./ds";
import { guestatResource } from "./guestat";
import { invitecodeResource } from "./invitecode";
import { loginResource } from "./login";
import { utilResource } from "./util";

export const resources: readonly Resource[] = [
  loginResource,
  accountResource,
  guestatResource,
  utilResource,
  bindplatformResource,
  invitecodeResource,
  dsResource,
];
