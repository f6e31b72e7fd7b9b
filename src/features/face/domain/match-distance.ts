/**
 * The distance as the attendance request sends it: rounded up to a whole
 * number (60.5 is sent as 61). Kept apart from the records, so that the
 * attendance form can use it without bringing them into its bundle.
 */
export function roundedMatchDistance(distance: number): number {
  return Math.ceil(distance);
}
