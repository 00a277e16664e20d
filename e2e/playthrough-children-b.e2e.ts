// The children's level, stories 5 to 9, by touch with the real activity pages, for a player seeded
// at story 5; the other parts run beside it, and playthrough.e2e.ts plays the level whole.
import { describe, it } from 'vitest';
import { playChildrenPart, usePlay } from './play-drive.ts';

const play = usePlay();

describe('the children\u2019s level in parts', () => {
  it('stories 5 to 9 are played and passed, each to its rewards', async () => {
    await playChildrenPart(play, 5, 9);
  }, 600_000);
});
