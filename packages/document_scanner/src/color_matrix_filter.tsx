import type { ColorMatrix } from "./helper/image_enhancer";

/** A display filter for a colour matrix on the 0..255 scale; reference it as url(#id). */
export function ColorMatrixFilter({ id, matrix }: { id: string; matrix: ColorMatrix }) {
  // The SVG filter works on 0..1, so offsets (every fifth value) are scaled down.
  const values = matrix.map((v, i) => (i % 5 === 4 ? v / 255 : v)).join(" ");
  return (
    <svg width={0} height={0} aria-hidden="true" style={{ position: "absolute" }} focusable="false">
      <filter id={id} colorInterpolationFilters="sRGB">
        <feColorMatrix type="matrix" values={values} />
      </filter>
    </svg>
  );
}
