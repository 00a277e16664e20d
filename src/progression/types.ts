/** The fields of a level's progress record that story progression reads and writes. */
export interface StoryProgress {
  currentStoryNumber: number;
  currentActivityNumber: number;
  levelWon: boolean;
  acesScored?: number;
  acesList?: number[];
  assetStates: Record<string, number>;
  assetUStates?: Record<string, number>;
  gemsEarnedPerStory: (number | null)[];
  percentagePerStory: (number | null)[];
  videoViewCount: (number | null)[];
  completionStatus: (number | null)[];
  attemptNo: (number | null)[];
}

export type { StoryEntry } from '../flow/buildings.ts';

export { MODULE_COMPLETION_STATUS, MODULE_TYPES } from '../server/course-records.ts';

/** A module of a course record, as far as story progression reads it. */
export interface ModuleRecord {
  ModuleTypeId: number;
  Title?: string;
  Url: string;
  Questions?: string;
  CourseModuleId?: number;
  ModuleTrackingId?: number;
  CompletionStatus?: number;
  CompleteAttempts?: number;
  PercentScore?: number;
}

export type StoryLine = ModuleRecord[][];

export interface CourseLevel {
  EnglishStoryLine?: StoryLine;
  UrduStoryLine?: StoryLine;
  EnglishIntroVideo?: string;
  UrduIntroVideo?: string;
  SessionId?: number;
  CertificateLink?: string;
}
