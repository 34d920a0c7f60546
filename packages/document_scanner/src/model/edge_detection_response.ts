import { pointText, type Point } from "./point";

/**
 * An outline. Inside the search the corners are detection-grid pixels; as a detection
 * result they are fractions of the picture's width and height, with area −1.
 */
export interface EdgeDetectionResponse {
  readonly topLeft: Point;
  readonly topRight: Point;
  readonly bottomLeft: Point;
  readonly bottomRight: Point;
  readonly area: number;
  brightness: number;
}

export function edgeDetectionResponse(
  topLeft: Point,
  topRight: Point,
  bottomLeft: Point,
  bottomRight: Point,
  area = -1,
  brightness = 0,
): EdgeDetectionResponse {
  return { topLeft, topRight, bottomLeft, bottomRight, area, brightness };
}

export function edgeDetectionResponseText(edges: EdgeDetectionResponse): string {
  const corners = [edges.topLeft, edges.topRight, edges.bottomLeft, edges.bottomRight].map(pointText);
  return `[${corners.join(" ")}](${edges.area} *${edges.brightness})`;
}
