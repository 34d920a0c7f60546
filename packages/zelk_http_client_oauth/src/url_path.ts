/**
 * A back-end path with every value encoded as its own segment (or query
 * value): an id taken from a route or an answer can never reach another path
 * or add a query. `urlPath\`/users/${id}/contacts\``. A value of only dots is
 * refused: address parsers read "." and ".." (encoded or not) as steps up the path.
 */
export function urlPath(strings: TemplateStringsArray, ...values: (string | number)[]): string {
  return strings.reduce((path, part, index) => {
    if (index === 0) return part;
    const value = String(values[index - 1]);
    if (value === "." || value === "..") throw new RangeError(`"${value}" is not a path segment`);
    return `${path}${encodeURIComponent(value)}${part}`;
  }, "");
}
