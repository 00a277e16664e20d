// Pictures whose shape the scene relies on: the build banner's close tab stands where the panel's
// touch area lies, and the slanted plot the map lays on the grass is drawn as an object (outlined,
// with a lit top and two shaded sides), not as a flat patch.
import { describe, expect, it } from 'vitest';
import { catalogueImage } from '../../src/scene/image-catalogue.ts';
import { BUILD_PANEL_BANNER, BUILD_PANEL_TAB } from '../../src/scene/main/youth-panels.ts';
import { P } from './draw.ts';
import { drawImage } from './render.ts';

const picture = (id: string) => drawImage(catalogueImage(id)!);
type Pic = ReturnType<typeof picture>;
const px = (p: Pic, x: number, y: number) => {
  const k = (Math.floor(y) * p.width + Math.floor(x)) * 4;
  return [p.data[k], p.data[k + 1], p.data[k + 2], p.data[k + 3]] as const;
};
const near = (a: readonly number[], hex: string, tol = 40) =>
  [1, 3, 5].every((i, n) => Math.abs(a[n] - parseInt(hex.slice(i, i + 2), 16)) < tol);

describe('build banner', () => {
  const p = picture('buildpanel_youth_bg2x');
  const k = 1 / BUILD_PANEL_BANNER.scale;
  const tabX = (BUILD_PANEL_TAB.x - BUILD_PANEL_BANNER.x) * k;
  const tabW = BUILD_PANEL_TAB.width * k;
  // a row through the tab, a fifth of the way down its touch area
  const y = (BUILD_PANEL_TAB.y - BUILD_PANEL_BANNER.y + BUILD_PANEL_TAB.height * 0.2) * k;

  it('stands a tab up from its top centre, over the touch area and no wider', () => {
    expect(px(p, tabX + tabW / 2, y)[3]).toBe(255);
    expect(px(p, tabX + tabW * 0.1, y)[3]).toBe(255);
    expect(px(p, tabX - tabW * 0.1, y)[3]).toBe(0);
    expect(px(p, tabX + tabW * 1.1, y)[3]).toBe(0);
  });

  it('marks the tab with a white chevron', () => {
    let white = 0;
    const top = (BUILD_PANEL_TAB.y - BUILD_PANEL_BANNER.y) * k;
    for (let yy = top; yy < top + BUILD_PANEL_TAB.height * k * 0.66; yy += 2)
      for (let x = tabX; x < tabX + tabW; x += 2) if (near(px(p, x, yy), '#ffffff', 10)) white++;
    expect(white).toBeGreaterThan(50);
  });
});

describe('slanted plot', () => {
  const p = picture('flash0aiAssets_28');

  it('is outlined along its whole silhouette, with a line that survives a quarter size', () => {
    let edge = 0;
    let dark = 0;
    for (let y = 1; y < p.height - 1; y++)
      for (let x = 1; x < p.width - 1; x++) {
        if (px(p, x, y)[3] < 128) continue;
        const open = [px(p, x - 1, y), px(p, x + 1, y), px(p, x, y - 1), px(p, x, y + 1)].some(
          (q) => q[3] < 128,
        );
        if (!open) continue;
        edge++;
        if (near(px(p, x, y), P.outline, 60)) dark++;
      }
    expect(edge).toBeGreaterThan(500);
    expect(dark / edge).toBeGreaterThan(0.9);
    // thick enough to stay a line where the map draws the picture at a quarter of its size
    let y = 0;
    while (px(p, p.width / 2, y)[3] < 128) y++;
    let run = 0;
    while (near(px(p, p.width / 2, y + run), P.outline, 60)) run++;
    expect(run).toBeGreaterThanOrEqual(p.width * 0.012);
  });

  it('has a lit top face over two darker sides', () => {
    // mean lightness over a small square, so that a paving joint does not decide it
    const light = (x0: number, y0: number) => {
      let sum = 0;
      for (let y = y0 - 4; y <= y0 + 4; y++)
        for (let x = x0 - 4; x <= x0 + 4; x++) {
          const c = px(p, x, y);
          sum += c[0] + c[1] + c[2];
        }
      return sum / 81;
    };
    const top = light(p.width / 2, p.height * 0.35);
    // the two sides, between the top face's front edges and the bottom, left and right of the corner
    const left = light(p.width * 0.25, p.height * 0.72);
    const right = light(p.width * 0.75, p.height * 0.72);
    expect(top).toBeGreaterThan(left + 60);
    expect(left).toBeGreaterThan(right + 20);
  });
});
