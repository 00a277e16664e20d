// 2D affine matrix [a c tx; b d ty]. A point p of a child's space lands at
// (x, y) + K · R · S · (p − reg), K skewing with columns (cos skewY, sin skewY), (−sin skewX, cos skewX).
const DEG = Math.PI / 180;

export class Matrix {
  constructor(
    public a = 1,
    public b = 0,
    public c = 0,
    public d = 1,
    public tx = 0,
    public ty = 0,
  ) {}

  set(a: number, b: number, c: number, d: number, tx: number, ty: number): this {
    this.a = a;
    this.b = b;
    this.c = c;
    this.d = d;
    this.tx = tx;
    this.ty = ty;
    return this;
  }

  copy(m: Matrix): this {
    return this.set(m.a, m.b, m.c, m.d, m.tx, m.ty);
  }

  identity(): this {
    return this.set(1, 0, 0, 1, 0, 0);
  }

  /** this = this · m (m applied first). */
  append(m: Matrix): this {
    const { a, b, c, d } = this;
    const tx = this.tx;
    const ty = this.ty;
    this.a = a * m.a + c * m.b;
    this.b = b * m.a + d * m.b;
    this.c = a * m.c + c * m.d;
    this.d = b * m.c + d * m.d;
    this.tx = a * m.tx + c * m.ty + tx;
    this.ty = b * m.tx + d * m.ty + ty;
    return this;
  }

  /** Sets this to the local transform of the given display properties. */
  compose(
    x: number,
    y: number,
    scaleX: number,
    scaleY: number,
    rotation: number,
    skewX: number,
    skewY: number,
    regX: number,
    regY: number,
  ): this {
    let r00 = scaleX;
    let r01 = 0;
    let r10 = 0;
    let r11 = scaleY;
    if (rotation !== 0) {
      const cos = Math.cos(rotation * DEG);
      const sin = Math.sin(rotation * DEG);
      // R · S
      r00 = cos * scaleX;
      r10 = sin * scaleX;
      r01 = -sin * scaleY;
      r11 = cos * scaleY;
    }
    let a = r00;
    let b = r10;
    let c = r01;
    let d = r11;
    if (skewX !== 0 || skewY !== 0) {
      const k00 = Math.cos(skewY * DEG);
      const k10 = Math.sin(skewY * DEG);
      const k01 = -Math.sin(skewX * DEG);
      const k11 = Math.cos(skewX * DEG);
      a = k00 * r00 + k01 * r10;
      b = k10 * r00 + k11 * r10;
      c = k00 * r01 + k01 * r11;
      d = k10 * r01 + k11 * r11;
    }
    return this.set(a, b, c, d, x - (a * regX + c * regY), y - (b * regX + d * regY));
  }

  invert(): this {
    const { a, b, c, d, tx, ty } = this;
    const det = a * d - b * c;
    if (det === 0) return this.set(0, 0, 0, 0, 0, 0);
    return this.set(d / det, -b / det, -c / det, a / det, (c * ty - d * tx) / det, (b * tx - a * ty) / det);
  }

  apply(x: number, y: number): { x: number; y: number } {
    return { x: this.a * x + this.c * y + this.tx, y: this.b * x + this.d * y + this.ty };
  }
}

/**
 * The box that the rectangle x, y, w, h covers once mapped by m, written to `out` as left, top,
 * right, bottom (no allocation: the draw walk asks for one per object).
 */
export function mappedBox(
  m: Matrix,
  x: number,
  y: number,
  w: number,
  h: number,
  out: Float64Array,
): Float64Array {
  const ax = m.a * x;
  const bx = m.a * (x + w);
  const cy = m.c * y;
  const dy = m.c * (y + h);
  const ay = m.b * x;
  const by = m.b * (x + w);
  const ey = m.d * y;
  const fy = m.d * (y + h);
  out[0] = Math.min(ax, bx) + Math.min(cy, dy) + m.tx;
  out[1] = Math.min(ay, by) + Math.min(ey, fy) + m.ty;
  out[2] = Math.max(ax, bx) + Math.max(cy, dy) + m.tx;
  out[3] = Math.max(ay, by) + Math.max(ey, fy) + m.ty;
  return out;
}
