export * from "./downloader_utils";
export * from "./file_opener";
export * from "./zelk_downloader";
export * from "./link_launcher";
