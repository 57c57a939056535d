// Every resource the stand-in server answers. A new resource is one module in this folder, listed here.
import type { Resource } from "../core/Resource";
import { accountResource } from "./account";
import { bindplatformResource } from "./bindplatform";
import { commonResource } from "./common";
import { configallResource } from "./configall";
import { csResource } from "./cs";
import { dsResource } from "./ds";
import { guestatResource } from "./guestat";
import { invitecodeResource } from "./invitecode";
import { loadStatusResources } from "./loadStatus";
import { loginResource } from "./login";
import { offincomeResource } from "./offincome";
import { racingResource } from "./racing";
import { roleCombineResource } from "./roleCombine";
import { scoreResource } from "./score";
import { utilResource } from "./util";
import { versionResource } from "./version";

export const resources: readonly Resource[] = [
  loginResource,
  accountResource,
  guestatResource,
  utilResource,
  bindplatformResource,
  invitecodeResource,
  dsResource,
  commonResource,
  versionResource,
  configallResource,
  roleCombineResource,
  csResource,
  scoreResource,
  offincomeResource,
  racingResource,
  ...loadStatusResources,
];
