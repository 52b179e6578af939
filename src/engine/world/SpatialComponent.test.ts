/*
 * Tests the box arithmetic of a spatial body and its life in the world: edges and centres, reused
 * result objects, movement per tick, and presence in the spatial index. A fixture supplies the
 * time manager, spatial manager and type masks, and its step method drives the ticks. Bodies take
 * part only between being added to an entity and being removed from it, so several tests check
 * both sides of that boundary.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { EngineConstants } from '../core/EngineConstants';
import { Entity } from '../core/Entity';
import { Rectangle } from '../core/Rectangle';
import { WorldFixture } from '../../../tests/support/WorldFixture';
import { SpatialComponent } from './SpatialComponent';

describe('SpatialComponent', () => {
  let world: WorldFixture;
  beforeEach(() => {
    world = new WorldFixture();
  });
  afterEach(() => {
    // Errors collected by the fixture fail a test even when its own expectations passed.
    expect(world.errors).toEqual([]);
    world.destroy();
  });

  // Each case starts from a box at 0, 0 of 20 by 40. Writing right = 50 gives x = 50 - 20 = 30,
  // and centerY = 50 gives y = 50 - 20 = 30.
  it.each([
    ['right', 50, { x: 30 }],
    ['bottom', 50, { y: 10 }],
    ['centerX', 50, { x: 40 }],
    ['centerY', 50, { y: 30 }],
    ['left', 7, { x: 7 }],
    ['top', 7, { y: 7 }],
  ] as const)('writing %s = %i moves the box, keeping its size', (edge, value, moved) => {
    const body = world.body(0, 0, 20, 40);
    body[edge] = value;
    expect(body).toMatchObject({ width: 20, height: 40, ...moved });
    expect(body[edge]).toBe(value);
  });

  it('derives edges, centres and half sizes from the fields', () => {
    // The odd height shows that halves are not rounded: 41 gives 20.5, and the centre is 20 + 20.5
    // = 40.5.
    const body = world.body(10, 20, 30, 41);
    expect([body.left, body.top, body.right, body.bottom]).toEqual([10, 20, 40, 61]);
    expect([body.centerX, body.centerY, body.halfWidth, body.halfHeight]).toEqual([25, 40.5, 15, 20.5]);
  });

  it('keeps one extents, centre, position and velocity object, refreshed on each read', () => {
    const body = world.body(1, 2, 3, 4);
    body.velocityX = 5;
    const extents = body.extents;
    const center = body.center;
    body.x = 100;
    body.width = 0;
    body.velocityX = -8;
    // This read also refreshes the shared object, so the values of the earlier reference can be
    // checked next, including the width of 0.
    expect(body.extents).toBe(extents);
    expect(extents).toMatchObject({ x: 100, y: 2, width: 0, height: 4 });
    expect(body.center).toBe(center);
    expect(center).toMatchObject({ x: 100, y: 4 });
    expect(body.position).toMatchObject({ x: 100, y: 2 });
    expect(body.velocity).toMatchObject({ x: -8, y: 0 });
  });

  it('moves by its velocity each tick only while registered', () => {
    const entity = new Entity();
    entity.init();
    // Created for the entity but not yet added to it, so the step below must leave the body at 0,
    // 0.
    const body = entity.create(SpatialComponent, world.timeManager, world.spatial);
    body.velocityX = 60;
    body.velocityY = -120;
    body.angularVelocity = 90;
    world.step();
    expect(body.active).toBe(false);
    expect([body.x, body.y]).toEqual([0, 0]);

    entity.addComponent(body, EngineConstants.SPATIAL);
    expect(body.active).toBe(true);
    expect(world.spatial.grid?.has(body)).toBe(true);
    world.step(2);
    // Two ticks of 0.01667 s at 60 pixels per second come to about 2.0004 pixels.
    expect(body.x).toBeCloseTo(60 * 2 * 0.01667, 6);
    expect(body.y).toBeCloseTo(-120 * 2 * 0.01667, 6);
    expect(body.rotation).toBeCloseTo(90 * 2 * 0.01667, 6);

    entity.removeComponent(body);
    const x = body.x;
    world.step();
    expect(body.active).toBe(false);
    expect(body.x).toBe(x);
    expect(world.spatial.grid?.has(body)).toBe(false);
  });

  it('is found by a query until its entity unregisters it, and not in the tick after', () => {
    const body = world.body(0, 0, 10, 10);
    const area = new Rectangle(-5, -5, 20, 20);
    // A step is needed first, so that the body is filed in the grid's cells before the query.
    world.step();
    expect(world.spatial.queryRectangle(area)).toEqual([body]);
    (body.owner as Entity).removeComponent(body);
    // Still filed in this tick's cells; the active filter drops it.
    expect(world.spatial.queryRectangle(area)).toEqual([]);
    world.step();
    expect(world.spatial.queryRectangle(area)).toEqual([]);
  });

  it('setType stores the shared mask of the names', () => {
    const body = world.body(0, 0, 1, 1);
    body.setType(world.types, ['Hero', 'CanFall']);
    // Compared by identity: the same names must yield the same mask object.
    expect(body.type).toBe(world.types.getBitMask(['Hero', 'CanFall']));
  });

  it('destroying its entity unregisters it and drops its objects', () => {
    const body = world.body(0, 0, 1, 1, 'Hero');
    (body.owner as Entity).destroy();
    expect(body.active).toBe(false);
    expect(body.type).toBeNull();
    expect(world.spatial.grid?.has(body)).toBe(false);
    // The getter makes its rectangle on first read and refuses to do so for a destroyed body,
    // instead of returning an empty box.
    expect(() => body.extents).toThrow(/SpatialComponent/);
  });
});
