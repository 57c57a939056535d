/** Red-point keys named in code. */
export const redpointNames = Object.freeze({
  upgradeRedpack: "upgradeRedpack",
});
