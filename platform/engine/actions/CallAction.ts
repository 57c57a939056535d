import { Action } from "./Action";

/** Calls a function once, the moment it is reached. */
export class CallAction extends Action {
  private called = false;

  constructor(private readonly callback: (target: any) => void) {
    super();
  }

  get duration(): number {
    return 0;
  }

  protected override onStart(): void {
    this.called = false;
  }

  seek(): void {
    if (this.called) return;
    this.called = true;
    this.callback(this.target);
  }
}
