import type { NavigatorKey } from '../toolkit/navigator';

/** The first-launch EU user notice. Does nothing yet: the notice comes with the prompts work. */
export async function checkEuNotice(_navigatorKey: NavigatorKey): Promise<void> {}
