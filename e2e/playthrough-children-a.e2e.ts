// The children's level, stories 0 to 4, by touch with the real activity pages, for a player seeded
// at story 0; the other parts run beside it, and playthrough.e2e.ts plays the level whole.
import { describe, it } from 'vitest';
import { playChildrenPart, usePlay } from './play-drive.ts';

const play = usePlay();

describe('the children\u2019s level in parts', () => {
  it('stories 0 to 4 are played and passed, each to its rewards, story 2 lost once first', async () => {
    await playChildrenPart(play, 0, 4);
  }, 600_000);
});
