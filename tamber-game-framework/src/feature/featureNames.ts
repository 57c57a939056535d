/** The framework's feature names. */
export const featureNames = {
  Api: "Fx.Api",
  Login: "Fx.Login",
  Logging: "Fx.Logging",
  Reporter: "Fx.Reporter",
  Advertise: "Fx.Advertise",
  Misc: "Fx.Misc",
  QVSDK: "Fx.QVSDK",
  BindQQ: "Fx.BindQQ",
  Share: "Fx.Share",
  Invite: "Fx.Invite",
  LocalStorage: "Fx.LocalStorage",
  I18n: "Fx.I18n",
  HttpClient: "Fx.HttpClient",
  Bridge: "Fx.Bridge",
  Clipboard: "Fx.Clipboard",
} as const;
