import { Bloc } from '../../toolkit/StateHolder';
import { ValueRecord } from '../../toolkit/ValueRecord';
import { FocusNode } from './FocusNode';

export abstract class SearchBarEvent extends ValueRecord {
  static override readonly kindName: string = 'SearchBarEvent';
  protected get props(): readonly unknown[] {
    return [];
  }
}

export class OpenSearchEvent extends SearchBarEvent {
  static override readonly kindName = 'OpenSearchEvent';
}

export class CloseSearchEvent extends SearchBarEvent {
  static override readonly kindName = 'CloseSearchEvent';
}

/**
 * States carry the one focus node of the field. Two states of a kind with the same node are
 * equal, so a repeated close is dropped (after the holder's first emission).
 */
export abstract class SearchBarState extends ValueRecord {
  static override readonly kindName: string = 'SearchBarState';

  constructor(readonly focusNode: FocusNode) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.focusNode];
  }
}

export class SearchBarOpen extends SearchBarState {
  static override readonly kindName = 'SearchBarOpen';
}

export class SearchBarClosed extends SearchBarState {
  static override readonly kindName = 'SearchBarClosed';
}

/** Opens and closes the search bar over an app bar, moving the field's focus with it. */
export class SearchBarCubit extends Bloc<SearchBarEvent, SearchBarState> {
  constructor() {
    super(new SearchBarClosed(new FocusNode()));
  }

  protected mapEventToState(event: SearchBarEvent): void {
    const node = this.state.focusNode;
    if (event instanceof OpenSearchEvent) {
      this.emit(new SearchBarOpen(node));
      node.requestFocus();
    } else if (event instanceof CloseSearchEvent) {
      this.emit(new SearchBarClosed(node));
      node.unfocus();
    }
  }

  override async close(): Promise<void> {
    this.state.focusNode.dispose();
    await super.close();
  }
}
