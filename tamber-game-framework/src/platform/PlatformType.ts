/** The platforms the game runs on; the names are also the values of the page query "platform". */
export enum PlatformType {
  Unknown = 0,
  Debug = 1,
  QQGame = 2,
  WxGame = 3,
  Lantor = 4,
  QvOppoWz = 5,
  QvOppoScz = 6,
  QvApkWz = 7,
  QvYybWz = 8,
  ApkBlank = 9,
}
