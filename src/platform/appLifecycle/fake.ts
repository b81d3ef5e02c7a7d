import type { AppLifecycle, AppLifecycleObserver, AppLifecycleState } from './types';

/** Tests move the app between the foreground and the background with `emit`. */
export class FakeAppLifecycle implements AppLifecycle {
  private readonly observers = new Set<AppLifecycleObserver>();

  get observerCount(): number {
    return this.observers.size;
  }

  addObserver(observer: AppLifecycleObserver): () => void {
    // A set would merge the same function added twice; a wrapper keeps each registration apart.
    const registration: AppLifecycleObserver = (state) => observer(state);
    this.observers.add(registration);
    return () => this.observers.delete(registration);
  }

  emit(state: AppLifecycleState): void {
    for (const observer of [...this.observers]) observer(state);
  }
}
