/** Where animation frames come from: the browser's frames in the app, a hand-driven clock in tests. */
export interface FrameSource {
  now(): number;
  request(callback: () => void): number;
  cancel(id: number): void;
}

export const browserFrames: FrameSource = {
  now: () => performance.now(),
  request: (callback) => requestAnimationFrame(() => callback()),
  cancel: (id) => cancelAnimationFrame(id),
};

/** Fast at first, easing out towards the end: 1 − 2^(−10t), exactly 1 at the end. */
export function easeOutExpo(t: number): number {
  if (t >= 1) return 1;
  if (t <= 0) return 0;
  return 1 - 2 ** (-10 * t);
}

/**
 * A number counting from the value shown to a target over a fixed time. A new target counts
 * on from wherever the number stands; a count runs only when start and end differ, and only a
 * count that reaches its end reports it.
 */
export class CountUp {
  private value: number;
  private from = 0;
  private target = 0;
  private startedAt = 0;
  private frame: number | undefined;

  constructor(
    initial: number,
    private readonly durationMs: number,
    private readonly onValue: (value: number) => void,
    private readonly onEnd: () => void,
    private readonly frames: FrameSource = browserFrames,
  ) {
    this.value = initial;
  }

  get current(): number {
    return this.value;
  }

  get isRunning(): boolean {
    return this.frame !== undefined;
  }

  runTo(target: number): void {
    this.stop();
    if (target === this.value) return;
    this.from = this.value;
    this.target = target;
    this.startedAt = this.frames.now();
    this.frame = this.frames.request(this.tick);
  }

  /** Shows the target at once, without counting, and reports the end like a count that ran. */
  jumpTo(target: number): void {
    this.stop();
    if (target === this.value) return;
    this.value = target;
    this.onValue(target);
    this.onEnd();
  }

  stop(): void {
    if (this.frame !== undefined) this.frames.cancel(this.frame);
    this.frame = undefined;
  }

  private readonly tick = (): void => {
    const t = Math.min(1, (this.frames.now() - this.startedAt) / this.durationMs);
    this.value = t >= 1 ? this.target : this.from + (this.target - this.from) * easeOutExpo(t);
    this.onValue(this.value);
    if (t < 1) {
      this.frame = this.frames.request(this.tick);
      return;
    }
    this.frame = undefined;
    this.onEnd();
  };
}
