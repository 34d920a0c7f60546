/** The neighbour coordinate c + k, mirrored to c − k when it leaves 0..size − 1. */
export function mirror(c: number, k: number, size: number): number {
  const n = c + k;
  return n < 0 || n >= size ? c - k : n;
}
