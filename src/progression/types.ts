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

export const MODULE_TYPES = { VIDEO: 1, ACTIVITY: 8 } as const;
export const MODULE_COMPLETION_STATUS = { NOT_STARTED: 1, IN_COMPLETE: 2, COMPLETE: 3 } as const;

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
