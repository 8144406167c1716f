/** Lower-cased, trimmed, runs of white space as "-": how a customer's name stands in a page address. */
export function nameSegment(name: string | null | undefined): string {
  const segment = (name ?? '').trim().toLowerCase().replace(/\s+/g, '-');
  return segment === '' ? 'default-name' : segment;
}
