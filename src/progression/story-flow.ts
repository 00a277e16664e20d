/**
 * The story flow as the engine calls it. `GameProgression.attachScene` hands it back, so the engine
 * holds it from the moment the scene is bound.
 */
export interface StoryFlow {
  startStoryline(level: number, story: number): void;
  continueButtonAction(): void;
  showYouthPanel(action?: () => void, replay?: boolean, story?: number): void;
  hideYouthPanel(action?: () => void): void;
  randomIsolatedPlayMode(): void;
  startNextActivity(story?: number): void;
  /** A replay of a finished story from the progress map (the youth panel first on the youth level). */
  replayStory(story: number): void;
  /** The current story from the progress map, as the continue button starts it. */
  playCurrentStory(): void;
  processPopupFunctionality(keepBackdrop?: boolean): void;
  drawGetCertButton(): void;
  setStateofGetCertButton(): void;
  mainLevelPrinter(): void;
  addInnerLevelLocks(): void;
  loadStatesofBuildings(): void;
  /** Flags that hold a backdrop (`checkedRemoveOverlay`). */
  isPostAssessmentResultGoingOn(): boolean;
  ishidingYouthContPanel(): boolean;
  /** Clears the runner's story pointer (progress reset). */
  clearStoryPointer(): void;
}
