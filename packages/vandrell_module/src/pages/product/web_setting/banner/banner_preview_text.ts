/** Where the preview cuts its sample text: tabs, video labels, video titles, questions and the description. */
export const PreviewCuts = { tab: 11, label: 15, videoTitle: 25, question: 35, description: 255 } as const;

/** The first `length` characters, or the whole text when it is shorter. */
export function samplePrefix(text: string, length: number): string {
  return Array.from(text).slice(0, length).join("");
}
