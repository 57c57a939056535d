/** The game's feature messages. */
export const carFeatureMessages = Object.freeze({
  /** Sent once per second-stage load with the record of all server configurations. */
  allConfigReady: "CarFeature.AllConfigReady",
});
