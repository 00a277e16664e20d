/**
 * What the game page is doing: "none" at load, "video" while a video plays, "assessment" from an
 * activity launch, and empty after a story result, after the intro and after a closed lesson video.
 */
let mode = 'none';

export function actionFlowMode(): string {
  return mode;
}

export function setActionFlowMode(next: string): void {
  mode = next;
}
