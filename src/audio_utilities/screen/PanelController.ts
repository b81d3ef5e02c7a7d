import { AnimationController, cubicCurve } from '../../runtime/search';

export type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

/** The fast-out-slow-in curve the details panel and its playlist open with. */
export const fastOutSlowIn = cubicCurve(0.4, 0.0, 0.2, 1.0);

const panelDurationMs = 200;

/** Opens (0 to 1) and closes the details panel, and tells in which direction it is going. */
export class PanelController {
  private readonly animation = new AnimationController(panelDurationMs);
  private direction: 'forward' | 'reverse' = 'reverse';
  private readonly listeners = new Set<() => void>();
  private readonly unfollow = this.animation.subscribe(() => this.changed());

  get value(): number {
    return this.animation.value;
  }

  get status(): AnimationStatus {
    if (!this.animation.isAnimating) {
      if (this.value <= 0) return 'dismissed';
      if (this.value >= 1) return 'completed';
    }
    return this.direction;
  }

  forward(): void {
    this.direction = 'forward';
    this.animation.forward();
    this.changed();
  }

  reverse(): void {
    this.direction = 'reverse';
    this.animation.reverse();
    this.changed();
  }

  /** Told at every step of the value and at every change of direction. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  dispose(): void {
    this.unfollow();
    this.animation.dispose();
    this.listeners.clear();
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
