/** English texts of the label keys whose wording is ours (the others stand in the English table). */
export const EN_TEXTS: Readonly<Record<string, string>> = {};
