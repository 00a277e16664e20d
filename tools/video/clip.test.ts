/*
 * Checks that ranges include both ends, empty input gives nothing and malformed parts are dropped.
 */
import { describe, expect, it } from 'vitest';
import { parseCpuList } from './clip.ts';

describe('parseCpuList', () => {
  it.each([
    ['0-3,8,10-11', [0, 1, 2, 3, 8, 10, 11]],
    ['5', [5]],
    ['', []],
    ['0-1,bad,4', [0, 1, 4]],
  ])('%j', (list, cpus) => expect(parseCpuList(list)).toEqual(cpus));
});
