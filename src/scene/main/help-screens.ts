// The white card of the won-challenge screen (`flash0aiAssets_17`, drawn over the whole 854 x 480
// stage on help pages 6 and 7), in stage pixels: the picture generator draws it here and those help
// pages lay their text plates on it.
export const WON_SCREEN_CARD = { x: 136.5, y: 67, width: 581, height: 317, radius: 20 } as const;
