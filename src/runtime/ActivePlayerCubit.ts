import { createProvision } from '../toolkit/provision';
import { Cubit } from '../toolkit/StateHolder';
import { ValueRecord } from '../toolkit/ValueRecord';

/**
 * Which player owns playback: absent until a player first takes it, an activity id while that
 * activity's player owns it, "stopped" after the audio handler stopped, and "" from the next
 * route change after a stop. Absent and "" are different values.
 */
export class ActivePlayerState extends ValueRecord {
  static override readonly kindName: string = 'ActivePlayerState';

  constructor(readonly id?: string) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.id];
  }

  /** A state with the given id; without one, the current id is kept. */
  copy(id?: string): ActivePlayerState {
    return new ActivePlayerState(id === undefined ? this.id : id);
  }
}

export class ActivePlayerCubit extends Cubit<ActivePlayerState> {
  constructor() {
    super(new ActivePlayerState());
  }

  setActivePlayer(id: string | undefined): void {
    this.emit(this.state.copy(id));
  }
}

export const ActivePlayerProvision = createProvision<ActivePlayerCubit>('ActivePlayerCubit');
