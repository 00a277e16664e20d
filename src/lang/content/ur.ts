import type { FontId, LabelEntry } from '../types.ts';

/** Families of the Urdu table's font ids. */
export const UR_FONTS: Readonly<Partial<Record<FontId, string>>> = {};

/** The Urdu table: every label key with its text and Urdu layout. */
export const UR_RESOURCES: Readonly<Record<string, LabelEntry>> = {};
