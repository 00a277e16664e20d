import { describe, expect, it } from 'vitest';
import { versioned } from './file-versions.ts';

describe('versioned', () => {
  const table = { 'images/a.png': 'Ab_9-x', 'sounds/f.mp3': 'a+b' };
  it.each([
    ['images/a.png', 'images/a.png?v=Ab_9-x'],
    ['sounds/f.mp3', 'sounds/f.mp3?v=a%2Bb'],
    // unknown files, and names the table only has on its prototype, keep their address
    ['images/missing.png', 'images/missing.png'],
    ['toString', 'toString'],
  ])('%s', (path, url) => {
    expect(versioned(path, table)).toBe(url);
  });

  it('without versions written in by the build, every address stays as it is', () => {
    expect(versioned('images/a.png')).toBe('images/a.png');
  });
});
