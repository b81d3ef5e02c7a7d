/** The route whose page fails at every build, if any. */
let failing: string | undefined;

/**
 * Browser-test builds only (the caller checks): every build of the named route's page throws,
 * as a fault of that screen would, until another name (or none) is given.
 */
export function failBuildsOf(routeName: string | undefined): void {
  failing = routeName;
}

/** Throws where a page would, when its route is the failing one. Renders nothing. */
export function BuildFailureProbe({ routeName }: { routeName: string }) {
  if (failing !== undefined && routeName === failing) {
    throw new Error(`Test failure of the page ${routeName}`);
  }
  return null;
}
