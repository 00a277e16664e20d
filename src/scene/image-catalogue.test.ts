/*
 * Holds the image catalogue and the stage manifest to fixed totals, sizes and names, and to each
 * other: a manifest entry's extension is looked up in the catalogue by id. Adding, removing or
 * renaming an image therefore means updating several numbers here together, namely the manifest
 * total, the jpg or png count and the count of its family.
 */
import { describe, expect, it } from 'vitest';
import { catalogueImage, imageCatalogue } from './image-catalogue.ts';
import { COMPOSITION_ID, properties, ssMetadata } from './properties.ts';

describe('stage properties', () => {
  it('carry the stage size, rate, id and an image-only manifest', () => {
    expect(properties).toMatchObject({ width: 854, height: 480, fps: 35, color: '#999999', opacity: 1 });
    expect(properties.id).toBe(COMPOSITION_ID);
    expect(properties.id).toMatch(/^[0-9A-F]{32}$/);
    expect(properties.preloads).toEqual([]);
    expect(ssMetadata).toEqual([]);
  });

  it('list 392 images, 160 jpg and 232 png, each "images/<id>.<ext>"', () => {
    const m = properties.manifest;
    expect(m).toHaveLength(392);
    // 160 and 232 add up to 392, which leaves no room for a third file type.
    expect(m.filter((e) => e.src.endsWith('.jpg'))).toHaveLength(160);
    expect(m.filter((e) => e.src.endsWith('.png'))).toHaveLength(232);
    // An id absent from the catalogue makes the expected path end in ".undefined", so the
    // comparison fails instead of throwing.
    for (const e of m) expect(e.src).toBe(`images/${e.id}.${catalogueImage(e.id)?.ext}`);
  });

  it('never repeat an id, not even in another letter case', () => {
    const ids = properties.manifest.map((e) => e.id);
    expect(new Set(ids).size).toBe(392);
    // Names that differ only in case would clash as files on a case-insensitive file system.
    expect(new Set(ids.map((i) => i.toLowerCase())).size).toBe(392);
  });
});

describe('image catalogue', () => {
  it('keeps ids that differ only in letter case or in a run of 1s apart', () => {
    for (const id of ['Banklvl1', 'BankLvl2', 'bank_3', 'CM1', 'Cm2', 'CM3', 'Bush6']) {
      expect(catalogueImage(id), id).toBeDefined();
    }
    // Lookup is case-sensitive: `Cm2` is found above, `cm2` is not.
    expect(catalogueImage('cm2')).toBeUndefined();
    expect(catalogueImage('bush6')).toBeUndefined();
    // One more 1 at the end names a different picture of another size and family, so these ids
    // must be copied exactly.
    expect(catalogueImage('flash0111')).toMatchObject({ width: 160, height: 161, family: 'effect' });
    expect(catalogueImage('flash01111')).toMatchObject({ width: 318, height: 239, family: 'groundPiece' });
    // Counts the 1s after "flash0" for each id of that form; 0 stands for plain `flash0`. The sort
    // needs a comparator, since the default one would put 13 before 2.
    const runs = imageCatalogue
      .filter((i) => /^flash01*$/.test(i.id))
      .map((i) => i.id.length - 'flash0'.length)
      .sort((a, b) => a - b);
    expect(runs).toEqual([0, 1, 2, 3, 4, 6, 13, 16, 19, 23, 27, 28, 29, 47, 50, 51, 52, 54, 55]);
  });

  it('has the family counts of the scene', () => {
    const count = (f: string) => imageCatalogue.filter((i) => i.family === f).length;
    // The two tile families total 160 and the others 232, the same split as jpg and png in the
    // manifest.
    expect(
      Object.fromEntries(
        [
          'groundTile',
          'menuTile',
          'building',
          'groundPiece',
          'tree',
          'mapPicture',
          'animal',
          'progressMap',
          'help',
          'button',
          'ageCard',
          'panel',
          'progressMeter',
          'medal',
          'effect',
          'logo',
        ].map((f) => [f, count(f)]),
      ),
    ).toEqual({
      groundTile: 144,
      menuTile: 16,
      building: 49,
      groundPiece: 10,
      tree: 13,
      mapPicture: 19,
      animal: 17,
      progressMap: 9,
      help: 22,
      button: 38,
      ageCard: 4,
      panel: 26,
      progressMeter: 11,
      medal: 5,
      effect: 7,
      logo: 2,
    });
    for (const i of imageCatalogue) expect(i.ext, i.id).toBe(/Tile$/.test(i.family) ? 'jpg' : 'png');
  });

  it('has whole positive sizes and the telling sizes of the scene', () => {
    for (const i of imageCatalogue) {
      expect(Number.isInteger(i.width) && i.width > 0, i.id).toBe(true);
      expect(Number.isInteger(i.height) && i.height > 0, i.id).toBe(true);
      // A size not marked `given` must carry a note on its origin; the id in the message tells
      // which entry lacks one.
      expect(i.size === 'given' || i.sizeNote, `${i.id} says where its size comes from`).toBeTruthy();
    }
    const area = (i: { width: number; height: number }) => i.width * i.height;
    const largest = [...imageCatalogue].sort((a, b) => area(b) - area(a))[0];
    expect(largest).toMatchObject({ id: 'Parking', width: 2380, height: 1242 });
    const tallest = [...imageCatalogue].sort((a, b) => b.height - a.height)[0];
    expect(tallest).toMatchObject({ id: 'game_logo', width: 1500, height: 1579 });
    // Smallest is by area, not by side: 11 x 11 = 121 comes before 10 x 13 = 130.
    const smallest = [...imageCatalogue].sort((a, b) => area(a) - area(b)).slice(0, 2);
    expect(smallest.map((i) => [i.id, i.width, i.height])).toEqual([
      ['giphy_12', 11, 11],
      ['giphy_11', 10, 13],
    ]);
    expect(catalogueImage('Lock_Gray_Shadow2x')).toMatchObject({ width: 576, height: 768 });
    expect(imageCatalogue.filter((i) => i.family === 'groundTile').every((i) => i.width === 640)).toBe(true);
    expect(imageCatalogue.filter((i) => i.family === 'menuTile').every((i) => i.height === 540)).toBe(true);
  });

  // Tile numbers start at 1 while columns and rows start at 0. The ground has 12 rows to a column,
  // so tile 13 gives 12 / 12 = column 1, row 0. The start screen has 4, so tile 5 opens column 1
  // and tile 4 closes column 0 at row 3.
  it('numbers the ground and start-screen tiles down each column', () => {
    expect(catalogueImage('xbgvantile013')?.shows).toBe('map ground, column 1, row 0');
    expect(catalogueImage('xbgvantile012')?.shows).toBe('map ground, column 0, row 11');
    expect(catalogueImage('xbgvantile144')?.shows).toBe('map ground, column 11, row 11');
    expect(catalogueImage('Asset58005')?.shows).toBe('start-screen backdrop, column 1, row 0');
    expect(catalogueImage('Asset58004')?.shows).toBe('start-screen backdrop, column 0, row 3');
  });
});
