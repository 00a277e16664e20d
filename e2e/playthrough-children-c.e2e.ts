// The children's level, stories 10 to 13, by touch with the real activity pages, for a player seeded
// at story 10; the other parts run beside it, and playthrough.e2e.ts plays the level whole.
import { describe, it } from 'vitest';
import { playChildrenPart, usePlay } from './play-drive.ts';

const play = usePlay();

describe('the children\u2019s level in parts', () => {
  it('stories 10 to 13 are played and passed, each to its rewards, up to the level-won popup', async () => {
    await playChildrenPart(play, 10, 13);
  }, 600_000);
});
