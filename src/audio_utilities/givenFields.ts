/** The fields of a copy's argument that are given: an undefined value keeps the old one. */
export function givenFields<F extends object>(patch: Partial<F>): Partial<F> {
  return Object.fromEntries(
    Object.entries(patch).filter(([, value]) => value !== undefined),
  ) as Partial<F>;
}
