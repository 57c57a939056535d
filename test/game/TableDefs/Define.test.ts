/*
 * Pins the shared enumerations to their exact numbers and texts, so a member that is added,
 * renamed or renumbered fails a test. Numeric enumerations pass through numericMembers first,
 * because at run time they also carry entries from value to name. Text enumerations have no such
 * half and are compared as they are.
 */
import { describe, expect, it } from "vitest";
import {
  AccountAction,
  AWeekDay,
  CameraGroup,
  GoodsUseType,
  MoneyType,
  RedPointType,
  SdkActType,
  ShareExtraKey,
  WindowCloseType,
  WindowColliderType,
  WindowType,
  YesNoEnum,
} from "../../../src/game/TableDefs/Define";

/** The members of a numeric enum by name, without its value-to-name half. */
function numericMembers(values: object): Record<string, number> {
  // WindowType, for instance, holds both Main with 1 and "1" with "Main" at run time; the second
  // has a text value and is dropped.
  return Object.fromEntries(Object.entries(values).filter((entry): entry is [string, number] => typeof entry[1] === "number"));
}

describe("WindowType", () => {
  it("holds every layer at its value, in drawing order", () => {
    // The comparison looks at names and values but not at the order of the keys, so the numbers
    // alone carry the drawing order.
    expect(numericMembers(WindowType)).toEqual({
      BoxCollider: 0,
      Main: 1,
      Battle: 2,
      Normal: 100,
      Menu: 200,
      Sign: 210,
      TurnTable: 211,
      NewGuide: 249,
      PopUp: 250,
      UpLevelRedPack: 255,
      TianJiang: 257,
      Tips: 260,
      Marquee: 300,
      Login: 330,
      Top: 350,
      Loading: 400,
      System: 500,
    });
  });

  it("maps both ways: 250 is named PopUp and Normal is 100", () => {
    // The way back from number to name needs distinct values: if two members shared 250, only the
    // later name would remain.
    expect(WindowType[250]).toBe("PopUp");
    expect(WindowType.Normal).toBe(100);
    expect(WindowType[WindowType.NewGuide]).toBe("NewGuide");
  });
});

describe("the other shared enumerations", () => {
  it.each([
    ["WindowCloseType", WindowCloseType, { Auto: 1, Manual: 2 }],
    ["WindowColliderType", WindowColliderType, { NO: 1, YES: 2 }],
    ["GoodsUseType", GoodsUseType, { None: 0, AutoUse: 1, CanUse: 2 }],
    ["MoneyType", MoneyType, { Diamond: 0, DiamondCharge: 1, DiamondFree: 2, Gold: 3, HumanExp: 5 }],
    ["YesNoEnum", YesNoEnum, { No: 0, Yes: 1 }],
    ["RedPointType", RedPointType, { Normal: 0, Numeric: 1 }],
    ["SdkActType", SdkActType, { Invite: 0, Focus: 1, Realname: 2, BindTel: 3, Friend: 4, Zhizunka: 5, QQNewYear: 6, QQSeckill: 7 }],
    ["AccountAction", AccountAction, { ChooseServer: 1, CreateRole: 2, Login: 3, LevelUp: 4, Exit: 5, ChangeName: 6 }],
  ])("%s holds its members at their values", (_name, values, expected) => {
    expect(numericMembers(values)).toEqual(expected);
  });

  it("keeps the text enumerations' exact texts, which name engine groups and share keys", () => {
    expect({ ...CameraGroup }).toEqual({ Default: "default", UI: "ui", Battle: "battle", Capital: "capital", OffUI: "offui", Map: "map" });
    expect({ ...ShareExtraKey }).toEqual({ PassportId: "ddltlqvr", ServerId: "korsrvid", HumanId: "korhmid" });
    expect(AWeekDay).toBe(7);
  });
});
