export * from "./bound_model";
export * from "./cropped_image_model";
export * from "./edge_detection_response";
export * from "./hough_model";
export * from "./image_byte_model";
export * from "./point";
