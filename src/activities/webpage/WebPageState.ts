import { ValueRecord } from '../../toolkit/ValueRecord';

/** The load state of a web-page screen; the states carry no data. */
export abstract class WebPageState extends ValueRecord {
  static override readonly kindName: string = 'WebPageState';

  protected get props(): readonly unknown[] {
    return [];
  }
}

export class WebPageInitial extends WebPageState {
  static override readonly kindName = 'WebPageInitial';
}

export class WebPageLoading extends WebPageState {
  static override readonly kindName = 'WebPageLoading';
}

export class WebPageLoaded extends WebPageState {
  static override readonly kindName = 'WebPageLoaded';
}
