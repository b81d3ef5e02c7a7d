import { Layer } from '../layer';
import type { ConsentDialog } from './types';
import { WebConsentDialog } from './web';

export type { ConsentDialog, ConsentFormRequest } from './types';

/** Only the consent flow, loaded on demand, imports this: the form stays out of the first screen. */
export const consentLayer = new Layer<ConsentDialog>('consent', () => new WebConsentDialog());
