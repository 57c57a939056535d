/** The game's feature names. No manager serves "Car.BonusCar": asking for it always finds nothing. */
export const carFeatureNames = Object.freeze({
  Ui: "Car.Ui",
  Cashout: "Car.Cashout",
  BonusCar: "Car.BonusCar",
  Activities: "Car.Activities",
  RewardAdvertise: "Car.RewardAdvertise",
  InterstitialAdvertise: "Car.InterstitialAdvertise",
});
