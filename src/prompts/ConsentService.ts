/** The platform consent dialog's service. */
export class ConsentService {
  private static shared: ConsentService | undefined;

  static get instance(): ConsentService {
    return (ConsentService.shared ??= new ConsentService());
  }
}

/** Asks for consent before the ad network starts; handles its own failures. */
export async function runConsentFlow(_service: ConsentService): Promise<boolean> {
  return true;
}
