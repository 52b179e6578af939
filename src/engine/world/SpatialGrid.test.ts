import { describe, expect, it } from 'vitest';
import type { SpatialComponent } from './SpatialComponent';
import { SpatialGrid } from './SpatialGrid';
import { seededRandom } from '../../../tests/support/seededRandom';

interface Box {
  id: number;
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The cells a filing at this moment makes: key -> ids in list order. */
function fileNow(grid: SpatialGrid, size: number, bodies: readonly Box[]): Map<number, number[]> {
  const cells = new Map<number, number[]>();
  const offset = size * SpatialGrid.KEY_OFFSET_CELLS;
  for (const body of bodies) {
    const column = Math.trunc((body.x + body.width / 2 + offset) / size);
    const row = Math.trunc((body.y + body.height / 2 + offset) / size);
    const key = column * SpatialGrid.KEY_SPAN + row;
    const cell = cells.get(key) ?? [];
    cell.push(body.id);
    cells.set(key, cell);
  }
  return cells;
}

/** The candidates of a key by that filing, in the grid's neighbour order. */
function expected(cells: Map<number, number[]>, key: number): number[] {
  const span = SpatialGrid.KEY_SPAN;
  const order = [0, -span - 1, -1, span - 1, -span, span, -span + 1, 1, span + 1];
  return order.flatMap((d) => cells.get(key + d) ?? []);
}

describe('SpatialGrid', () => {
  // Moves, adds, removals, cell-size changes and queries at random moments
  // between rebuilds: every query answers what filing the bodies at the last
  // rebuild would have made, including ticks where no body changed cell.
  it.each([1, 2, 3, 4])('answers by the positions of the last rebuild (seed %i)', (seed) => {
    const next = seededRandom(seed);
    let size = 32;
    const grid = new SpatialGrid(size);
    const listed: Box[] = [];
    let serial = 0;
    const make = (): Box => ({
      id: serial++,
      x: next() * 300,
      y: next() * 300,
      width: 4 + next() * 40,
      height: 4 + next() * 40,
    });
    for (let i = 0; i < 20; i++) {
      const body = make();
      listed.push(body);
      grid.add(body as unknown as SpatialComponent);
    }
    let filing = new Map<number, number[]>();
    let rebuilt = false;
    for (let step = 0; step < 400; step++) {
      const roll = next();
      if (roll < 0.15) {
        filing = fileNow(grid, size, listed);
        grid.rebuild();
        rebuilt = true;
      } else if (roll < 0.4) {
        // Small moves mostly keep a body in its cell.
        const body = listed[Math.floor(next() * listed.length)];
        if (body) {
          body.x += (next() - 0.5) * (next() < 0.8 ? 4 : 200);
          body.y += (next() - 0.5) * 4;
        }
      } else if (roll < 0.47) {
        const body = make();
        listed.push(body);
        grid.add(body as unknown as SpatialComponent);
      } else if (roll < 0.52 && listed.length > 0) {
        const index = Math.floor(next() * listed.length);
        grid.remove(listed[index] as unknown as SpatialComponent);
        listed.splice(index, 1);
      } else if (roll < 0.54) {
        size = next() < 0.5 ? 32 : 64;
        grid.gridSize = size;
      } else if (rebuilt) {
        // Cells change only by rebuilds: queried keys come from the current size.
        const key = grid.keyOf(next() * 300, next() * 300);
        const found = grid.query(key).map((b) => (b as unknown as Box).id);
        expect(found).toEqual(expected(filing, key));
      }
    }
    expect(grid.bodies.length).toBe(listed.length);
  });

  it('keeps its cached candidates when a rebuild finds every body in its cell', () => {
    const grid = new SpatialGrid(100);
    const a = { x: 10, y: 10, width: 10, height: 10 };
    const b = { x: 150, y: 10, width: 10, height: 10 };
    grid.add(a as unknown as SpatialComponent);
    grid.add(b as unknown as SpatialComponent);
    grid.rebuild();
    const first = grid.queryPosition(15, 15);
    expect(first).toEqual([a, b]);
    a.x = 12;
    grid.rebuild();
    expect(grid.queryPosition(15, 15)).toBe(first);
    // Far off: a new filing leaves only b around the first cell.
    a.x = 1000;
    grid.rebuild();
    expect(grid.queryPosition(15, 15)).toEqual([b]);
  });
});
