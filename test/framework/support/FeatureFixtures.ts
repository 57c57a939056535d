import { ConfiguableFeatureManager, FeatureCenter, type FeatureManager } from "tamber-game-framework";

/** A manager of `name` whose entries `setup` appends (it may read the manager config). */
export function managerOf(name: string, setup: (manager: ConfiguableFeatureManager) => void = () => {}): ConfiguableFeatureManager {
  class TestManager extends ConfiguableFeatureManager {
    protected loadFeatureName(): string {
      return name;
    }
    protected loadFeatureTypes(): void {
      setup(this);
    }
  }
  return new TestManager();
}

/** A feature-center class whose feature set is the given managers, made afresh for each center. */
export function centerClassOf(managers: () => Array<FeatureManager | undefined>): new () => FeatureCenter {
  return class TestCenter extends FeatureCenter {
    protected override loadFeatureManagers(): void {
      for (const manager of managers()) this.tryAppendFeatureManager(manager);
    }
  };
}
