import { Component, GameEvent, Label, ProgressBar, director, registerComponent, tween, type Tween } from "tamber-platform/engine";
import { loadingStages, type LoadingStage } from "./LoadingStage";

/** Writes a stage's caption for a progress between 0 and 1. */
export type ProgressTipUpdater = (progress: number) => void;

/**
 * Runs the loading screen's stages on its progress bar, one after another, and sends
 * "finish_load" after the last. "stop_load" holds the current stage where it is; "play_load"
 * runs it again from its beginning.
 */
@registerComponent("LoadingAct")
export class LoadingAct extends Component {
  private index = 0;
  private updater: ProgressTipUpdater | undefined = undefined;
  private running: Tween | null = null;

  override start(): void {
    director.gameEvents.on(GameEvent.StopLoad, this.stopStage, this);
    director.gameEvents.on(GameEvent.PlayLoad, this.playStage, this);
    this.startLoadingProgress(0);
  }

  override onDestroy(): void {
    director.gameEvents.targetOff(this);
    this.stopStage();
  }

  /** Starts stage `index`; past the last stage the screen is told to leave. */
  startLoadingProgress(index: number): void {
    const stage = this.getProgressConfig(index);
    if (!stage) return;
    this.index = index;
    this.updater = this.getUpdateProgressTipFn(stage);
    this.runStage(stage);
  }

  /** The stage of an index; at the end of the table, none after sending "finish_load". */
  getProgressConfig(index: number): LoadingStage | undefined {
    if (index >= loadingStages.length) {
      director.gameEvents.emit(GameEvent.FinishLoad);
      return undefined;
    }
    return loadingStages[index];
  }

  /**
   * The caption writer of a stage. It remembers the last percentage it wrote (from 0), so 0% is
   * never written and a restarted stage leaves the caption alone until it passes that value.
   */
  getUpdateProgressTipFn(stage: LoadingStage): ProgressTipUpdater | undefined {
    const label = this.node.getComponentInChildren(Label);
    if (!label) return undefined;
    let written = 0;
    return (progress) => {
      const percent = Math.floor(progress * 100);
      const shown = Math.min(percent, stage.max);
      if (shown < percent || shown > written + stage.step) {
        label.text = stage.text + shown + "%";
        written = shown;
      }
    };
  }

  private runStage(stage: LoadingStage): void {
    const bar = this.getComponent(ProgressBar);
    if (!bar) return;
    const index = this.index;
    this.running?.stop();
    bar.progress = 0;
    this.running = tween(bar)
      .to(stage.duration, { progress: 1 }, { onUpdate: (_bar, progress) => this.updater?.(progress) })
      .call(() => {
        this.running = null;
        this.startLoadingProgress(index + 1);
      })
      .start();
  }

  private stopStage(): void {
    this.running?.stop();
    this.running = null;
  }

  private playStage(): void {
    const stage = loadingStages[this.index];
    if (stage) this.runStage(stage);
  }
}
