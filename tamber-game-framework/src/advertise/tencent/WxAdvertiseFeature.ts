import { TencentAdvertiseFeature } from "./TencentAdvertiseFeature";

/** The WeChat host's advertise feature. */
export class WxAdvertiseFeature extends TencentAdvertiseFeature {}
