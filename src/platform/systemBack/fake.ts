import type { BackPressHandler, SystemBack } from './types';

/** For tests: back presses on demand, and a count of the times the app was left. */
export class FakeSystemBack implements SystemBack {
  private handler: BackPressHandler | undefined;
  timesLeft = 0;

  get attached(): boolean {
    return this.handler !== undefined;
  }

  attach(handler: BackPressHandler): () => void {
    this.handler = handler;
    return () => {
      if (this.handler === handler) this.handler = undefined;
    };
  }

  /** One back press; resolves with what became of it. */
  async press(): Promise<'handled' | 'left'> {
    if (!this.handler) throw new Error('Nothing listens for back presses');
    if (await this.handler()) return 'handled';
    this.timesLeft++;
    return 'left';
  }
}
