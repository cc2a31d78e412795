import { describe, expect, it } from 'vitest';
import { extendRecord, record } from './record';
import { valueEquals } from './value-equality';

interface PointFields {
  readonly x: number;
  readonly y: number;
}

class Point extends record<PointFields>() {
  get length(): number {
    return Math.hypot(this.x, this.y);
  }
}

class Size extends record<PointFields>() {}

abstract class Shape extends record<{ readonly name: string }>() {
  abstract get corners(): number;
}

interface PolygonFields {
  readonly name: string;
  readonly sides: number;
}

class Polygon extends extendRecord(Shape)<PolygonFields>() {
  /** A cache, as the dashboard keeps its resolved cards. */
  seen: number | null = null;

  get corners(): number {
    return this.sides;
  }
}

describe('record', () => {
  it('keeps the given fields on an instance of its own class, compared by value', () => {
    const point = new Point({ x: 3, y: 4 });
    expect(point).toBeInstanceOf(Point);
    expect({ x: point.x, y: point.y, length: point.length }).toEqual({ x: 3, y: 4, length: 5 });
    expect(valueEquals(point, new Point({ ...point }))).toBe(true);
    expect(valueEquals(point, new Point({ ...point, y: 5 }))).toBe(false);
    expect(valueEquals(point, new Size({ x: 3, y: 4 }))).toBe(false);
  });

  it('extends a record with more fields; a field with an initialiser starts afresh in a copy', () => {
    const triangle = new Polygon({ name: 'triangle', sides: 3 });
    triangle.seen = 1;
    const copy = new Polygon({ ...triangle });
    expect(copy).toBeInstanceOf(Shape);
    expect([copy.name, copy.sides, copy.corners, copy.seen]).toEqual(['triangle', 3, 3, null]);
  });

  it('refuses to extend a class that is not a record, which would drop the added fields', () => {
    class Plain {
      constructor(readonly fields: object) {}
    }
    expect(() => extendRecord(Plain)).toThrow('Plain is not a record class');
  });

  it('leaves the fields to the compiler: all of them, no others, none written, no member owed', () => {
    // The type checker runs over this file: each marked line must fail to compile.
    // @ts-expect-error: a field is missing.
    const partial = new Point({ x: 1 });
    // @ts-expect-error: a field too many.
    const wider = new Point({ x: 1, y: 2, z: 3 });
    // @ts-expect-error: fields are read-only.
    wider.x = 2;
    // @ts-expect-error: an abstract member of the base is still owed.
    class Unfinished extends extendRecord(Shape)<PolygonFields>() {}
    // @ts-expect-error: a subclass's fields include its base's.
    extendRecord(Shape)<{ readonly sides: number }>();
    // At run time a record keeps what it is given, as it is given.
    expect([partial.y, wider.x, new Unfinished({ name: '?', sides: 0 }).corners]).toEqual([
      undefined,
      2,
      undefined,
    ]);
  });
});
