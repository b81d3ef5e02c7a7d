import { ValueFields } from '../toolkit/ValueRecord';

export interface PlayerErrorFields {
  readonly title: string;
  readonly message: string;
}

/** A failure of the player as the player screen shows it. */
export class PlayerError extends ValueFields<PlayerErrorFields>() {
  static override readonly kindName: string = 'PlayerError';

  constructor(fields: Partial<PlayerErrorFields> = {}) {
    super({ title: fields.title ?? '', message: fields.message ?? '' });
  }

  protected get props(): readonly unknown[] {
    return [this.title, this.message];
  }
}
