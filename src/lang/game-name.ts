// The game's name, one per language, as the label tables write it (their welcome heading names it).
// The logo, the intro, the pages' titles and the README carry it too.
export const GAME_NAME = { english: 'Vantile', urdu: 'وینٹائل' } as const;
