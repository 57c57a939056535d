/** Keys of the common info every reporter adds to what it sends, with the text each is sent under. */
export const commonInfoNames = {
  aid: "aid",
  usid: "usid",
  sid: "sid",
  device: "device",
  platform: "p",
  version: "v",
  newUser: "newUser",
} as const;

export type CommonInfoName = (typeof commonInfoNames)[keyof typeof commonInfoNames];
