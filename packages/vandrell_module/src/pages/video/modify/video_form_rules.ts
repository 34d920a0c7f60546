import { getFileExtension } from "zelk_ui";
import { categoryDiff } from "../../faq/modify/faq_form_rules";

/** The largest video file, in decimal bytes. */
export const MAX_VIDEO_BYTES = 16_000_000;
/** The same, in the decimal megabytes the form's note gives. */
export const MAX_VIDEO_MEGABYTES = MAX_VIDEO_BYTES / 1_000_000;

/** The video files the form takes; a name's extension is compared in any letter case. */
export const VIDEO_EXTENSIONS = ["webm", "mkv", "flv", "avi", "mov", "wmv", "mp4", "m4p", "3gp"] as const;

/** What the form's video picker takes: those extensions, up to that size. */
export const VIDEO_PICKER_OPTIONS = { allowedExtensions: VIDEO_EXTENSIONS, maxSize: MAX_VIDEO_BYTES };

export const MAX_SIZE_KEY = "vandrell_knowledge_base_you_can_not_upload_files_larger_than_16MG";
export const VIDEO_REQUIRED_KEY = "vandrell_product_details_videos_is_required";
export const UPLOADED_KEY = "vandrell_shared_toast_picture_added_successfully";

/** The extension a stored file is sent with: the picked name's part after its last dot. */
export function storedExtension(name: string): string {
  return getFileExtension(name);
}

/**
 * The category changes of an edit: the selected ids that were not there at first, in
 * selection order, and the first ids no longer selected, in their loaded order.
 */
export function videoCategoryDiff(
  initial: readonly number[],
  selected: readonly number[],
): { addedCategoryIds: number[]; deletedCategoryIds: number[] } {
  const { addedCategories, deletedCategories } = categoryDiff(initial, selected);
  return { addedCategoryIds: addedCategories, deletedCategoryIds: deletedCategories };
}
