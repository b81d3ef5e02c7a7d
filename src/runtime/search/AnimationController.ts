/**
 * A cubic Bézier easing through (0, 0), (x1, y1), (x2, y2), (1, 1): maps the elapsed fraction
 * of an animation to its value.
 */
export function cubicCurve(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const at = (a: number, b: number, s: number) =>
    3 * a * (1 - s) * (1 - s) * s + 3 * b * (1 - s) * s * s + s * s * s;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // x(s) rises monotonically for control points inside the unit square: bisect for s.
    let low = 0;
    let high = 1;
    let s = t;
    for (let i = 0; i < 40; i++) {
      const x = at(x1, x2, s);
      if (Math.abs(x - t) < 1e-7) break;
      if (x < t) low = s;
      else high = s;
      s = (low + high) / 2;
    }
    return at(y1, y2, s);
  };
}

/**
 * Runs a value between 0 and 1 forward or in reverse over a fixed duration, one step per
 * animation frame. A reverse from part-way takes only the time left to get back.
 */
export class AnimationController {
  private t = 0;
  private direction: 1 | -1 = 1;
  private frame: number | null = null;
  private lastTime = 0;
  private readonly listeners = new Set<() => void>();

  constructor(readonly durationMs: number) {}

  /** The elapsed fraction, before any curve. */
  get value(): number {
    return this.t;
  }

  get isAnimating(): boolean {
    return this.frame !== null;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  forward(): void {
    this.run(1);
  }

  reverse(): void {
    this.run(-1);
  }

  /** Stops the animation where it is. */
  stop(): void {
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
  }

  dispose(): void {
    this.stop();
    this.listeners.clear();
  }

  private run(direction: 1 | -1): void {
    this.direction = direction;
    if (this.atEnd()) {
      this.stop();
      return;
    }
    if (this.frame === null) {
      this.lastTime = performance.now();
      this.frame = requestAnimationFrame(this.tick);
    }
  }

  private atEnd(): boolean {
    return this.direction === 1 ? this.t >= 1 : this.t <= 0;
  }

  private readonly tick = (): void => {
    const now = performance.now();
    const step = this.durationMs > 0 ? (now - this.lastTime) / this.durationMs : 1;
    this.lastTime = now;
    this.t = Math.min(1, Math.max(0, this.t + this.direction * step));
    this.frame = this.atEnd() ? null : requestAnimationFrame(this.tick);
    for (const listener of [...this.listeners]) listener();
  };
}
