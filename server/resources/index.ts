// Every resource the stand-in server answers. A new resource is one module in this folder, listed here.
import type { Resource } from "../core/Resource";
import { acResource } from "./ac";
import { accountResource } from "./account";
import { bindQqnumResource } from "./bindQqnum";
import { bindplatformResource } from "./bindplatform";
import { bytxResource } from "./bytx";
import { blankResource, bubbleResource } from "./blank";
import { cashResources } from "./cash";
import { clickcoinResource } from "./clickcoin";
import { commonResource } from "./common";
import { configallResource } from "./configall";
import { csResource } from "./cs";
import { docashResources } from "./docash";
import { dungeonResource } from "./dungeon";
import { dsResource } from "./ds";
import { goodspkgResource } from "./goodspkg";
import { guestatResource } from "./guestat";
import { inviteResource } from "./invite";
import { indcashResource } from "./indcash";
import { honorResource } from "./honor";
import { invitecodeResource } from "./invitecode";
import { levelredpkgResource } from "./levelredpkg";
import { loadStatusResources } from "./loadStatus";
import { loginResource } from "./login";
import { nextdaycashResource } from "./nextdaycash";
import { noticeResource } from "./notice";
import { offincomeResource } from "./offincome";
import { racingResource } from "./racing";
import { racingCarResource } from "./racingCar";
import { redpackAddResource } from "./redpackAdd";
import { redpkgResource } from "./redpkg";
import { rewardResource } from "./reward";
import { roleCombineResource } from "./roleCombine";
import { scoreResource } from "./score";
import { shareCashResource } from "./shareCash";
import { sharemyroleResource } from "./sharemyrole";
import { signResource } from "./sign";
import { turntableResource } from "./turntable";
import { skillResource } from "./skill";
import { ttableResource } from "./ttable";
import { tasknewerResource } from "./tasknewer";
import { useractionResource } from "./useraction";
import { userinfoResource } from "./userinfo";
import { utilResource } from "./util";
import { versionResource } from "./version";

/**
 * The list is flat, so a module that exports several resources is spread into it, while a single
 * resource stands by itself. The spread of loadStatusResources adds one entry for each row of its
 * endpoint table; the row "/docash" with "/goods-list", for example, becomes a resource with base
 * path "/docash" and one GET route. Being listed is separate from being used by other modules:
 * invite reads its count through invitecode's exported function, not through this array. Take care
 * when renaming a base path, since it can also be a storage key: invitedCountOf looks up the
 * player's record under invitecode's and answers 0 when nothing is there.
 */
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
  rewardResource,
  useractionResource,
  racingResource,
  redpackAddResource,
  racingCarResource,
  skillResource,
  dungeonResource,
  ...cashResources,
  acResource,
  bindQqnumResource,
  ...docashResources,
  levelredpkgResource,
  honorResource,
  signResource,
  inviteResource,
  turntableResource,
  bytxResource,
  nextdaycashResource,
  bubbleResource,
  blankResource,
  goodspkgResource,
  clickcoinResource,
  redpkgResource,
  noticeResource,
  tasknewerResource,
  ttableResource,
  indcashResource,
  shareCashResource,
  userinfoResource,
  sharemyroleResource,
  ...loadStatusResources,
];
