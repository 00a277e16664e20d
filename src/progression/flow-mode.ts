/**
 * What the game page is doing: "none" at load, "video" while a video plays, "assessment" from an
 * activity launch, and empty after a story result, after the intro and after a closed lesson video.
 */
export class FlowMode {
  private mode = 'none';

  get(): string {
    return this.mode;
  }

  set(next: string): void {
    this.mode = next;
  }
}
