import { AdvertiseFeature } from "./AdvertiseFeature";

/** The advertise feature of the platforms without ads: it holds none. */
export class EmptyAdvertiseFeature extends AdvertiseFeature {}
