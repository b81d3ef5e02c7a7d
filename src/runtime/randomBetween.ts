/**
 * An integer drawn uniformly from [min, max], both ends included. `random` stands for the
 * platform's seeded generator and answers in [0, 1).
 */
export function randomBetween(
  min: number,
  max: number,
  random: () => number = Math.random,
): number {
  if (max < min) throw new RangeError(`Invalid range: maximum ${max} is below minimum ${min}`);
  return min + Math.floor(random() * (max - min + 1));
}
