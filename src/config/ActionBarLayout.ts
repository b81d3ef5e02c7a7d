import { Fields } from '../toolkit/ValueRecord';

/** Inner margins in pixels. */
export interface Insets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export function insetsAll(value: number): Insets {
  return { left: value, top: value, right: value, bottom: value };
}

export interface ActionButtonFields {
  /** Code point of the "FontAwesome5_Solid" font. */
  readonly icon: number;
  /** What the button acts on. */
  readonly text: string;
  /** ARGB hex. */
  readonly color: string;
  readonly iconSize: number;
  readonly insets: Insets;
}

/** A configured button of the dashboard's action bar. */
export abstract class ActionButton extends Fields<ActionButtonFields>() {}

/** A button that opens a map search for its text. */
export class MapActionButton extends ActionButton {}

/** A row of action buttons, laid out horizontally and centred. */
export class ActionBarLayout {
  constructor(readonly buttons: readonly ActionButton[]) {}
}
