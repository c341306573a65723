/** An optional text extra: absent gives "", anything but a text is the caller's mistake. */
export function optionalTextExtra(extra: unknown, route: string): string {
  if (extra === undefined || extra === null) return '';
  if (typeof extra !== 'string') throw new TypeError(`The ${route} route takes a text as its extra`);
  return extra;
}
