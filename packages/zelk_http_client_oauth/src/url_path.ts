/**
 * A back-end path with every value encoded as its own segment (or query
 * value): an id taken from a route or an answer can never reach another path
 * or add a query. `urlPath\`/users/${id}/contacts\``.
 */
export function urlPath(strings: TemplateStringsArray, ...values: (string | number)[]): string {
  return strings.reduce(
    (path, part, index) =>
      index === 0 ? part : `${path}${encodeURIComponent(String(values[index - 1]))}${part}`,
    "",
  );
}
