import type { NativeAdFactory, NativeAdFactoryRegistry } from './types';

/** The native ad layouts known to a network, by factory id. */
export class NativeAdFactoryMap implements NativeAdFactoryRegistry {
  private readonly factories = new Map<string, NativeAdFactory>();

  register(factoryId: string, factory: NativeAdFactory): void {
    this.factories.set(factoryId, factory);
  }

  unregister(factoryId: string): void {
    this.factories.delete(factoryId);
  }

  get(factoryId: string): NativeAdFactory | undefined {
    return this.factories.get(factoryId);
  }
}
