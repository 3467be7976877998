import { describe, expect, it } from 'vitest'
import {
  layoutTargetRotator,
  pairColliders,
  pickSphere,
  pointsPerUnit,
  projectToScreen,
  screenRay,
  targetRotatorCamera,
  type ColliderSphere,
} from './targetRotatorCamera'

const rounded = (points: { x: number; y: number }[], digits = 4) =>
  points.map((p) => [Number(p.x.toFixed(digits)) + 0, Number(p.y.toFixed(digits)) + 0])

describe('camera', () => {
  it.each([
    ['a portrait phone', 390, 844, 2, 60],
    ['a landscape phone with few pairs', 844, 390, 4, 29.876],
    ['a landscape phone with blocks', 844, 390, 5, 34.793],
    ['six pairs in blocks', 844, 390, 6, 34.793],
    ['a view of no height', 390, 0, 3, 60],
  ])('gives %s its vertical field', (_, width, height, pairs, degrees) => {
    expect(targetRotatorCamera(width, height, pairs).fieldOfViewDegrees).toBeCloseTo(degrees, 3)
  })

  it('projects the ground plane at the points per unit and casts rays back through it', () => {
    const camera = targetRotatorCamera(390, 844, 3)
    expect(pointsPerUnit(camera)).toBeCloseTo(73.09, 2)
    const screen = projectToScreen(camera, 1.25, -0.5)
    expect(screen.x).toBeCloseTo(195 + 1.25 * pointsPerUnit(camera), 9)
    const ray = screenRay(camera, screen.x, screen.y)
    const t = ray.origin.z / -ray.direction.z
    expect(ray.origin.x + t * ray.direction.x).toBeCloseTo(1.25, 9)
    expect(ray.origin.y + t * ray.direction.y).toBeCloseTo(-0.5, 9)
  })
})

describe('layout', () => {
  it.each([
    [
      2,
      0,
      [
        [1.5, 0],
        [-1.5, 0],
      ],
    ],
    [
      3,
      90,
      [
        [0, 1.5],
        [-1.299, -0.75],
        [1.299, -0.75],
      ],
    ],
    [
      4,
      0,
      [
        [1.5, 0],
        [0, 1.5],
        [-1.5, 0],
        [0, -1.5],
      ],
    ],
  ])('rings %s portrait pairs from the stimulus offset %s', (pairs, offset, centres) => {
    const layout = layoutTargetRotator(pairs, offset, 390, 844)
    expect([layout.arrangement, layout.startRotationDegrees]).toEqual(['ring', 0])
    expect(rounded(layout.centres, 3)).toEqual(centres)
  })

  it('lays few landscape pairs on an oval or, where it is too flat, in a row', () => {
    const two = layoutTargetRotator(2, 90, 844, 390)
    const three = layoutTargetRotator(3, 0, 844, 390)
    expect([two.arrangement, three.arrangement]).toEqual(['oval', 'oval'])
    expect(two.halfHeightUnits).toBeCloseTo(0.86, 3)
    expect(rounded(two.centres, 3)).toEqual([
      [3, 0],
      [-3, 0],
    ])
    expect(rounded(three.centres, 3)[0]).toEqual([0, 0.86])
    const row = layoutTargetRotator(4, 90, 844, 390)
    expect([row.arrangement, row.startRotationDegrees]).toEqual(['row', 90])
    expect(rounded(row.centres)).toEqual([
      [-3.182, 0],
      [-1.0607, 0],
      [1.0607, 0],
      [3.182, 0],
    ])
    const wide = layoutTargetRotator(4, 0, 1280, 720)
    expect(wide.arrangement).toBe('oval')
    expect(wide.halfHeightUnits).toBeCloseTo(1.284, 3)
  })

  it('stands five and six pairs in blocks, turned to reading order in landscape', () => {
    expect(rounded(layoutTargetRotator(6, 0, 844, 390).centres)).toEqual([
      [-2.5, 1.2],
      [0, 1.2],
      [2.5, 1.2],
      [-2.5, -1.2],
      [0, -1.2],
      [2.5, -1.2],
    ])
    const five = layoutTargetRotator(5, 90, 390, 844)
    expect(five.arrangement).toBe('blocks')
    expect(rounded(five.centres)).toEqual([
      [-1.2, 2.1],
      [1.2, 2.1],
      [0, 0],
      [-1.2, -2.1],
      [1.2, -2.1],
    ])
    expect([five.halfWidthUnits, five.halfHeightUnits]).toEqual([1.2, 2.1])
  })
})

describe('picking', () => {
  const camera = targetRotatorCamera(390, 844, 2)
  const rayAt = (x: number, y: number) => {
    const p = projectToScreen(camera, x, y)
    return screenRay(camera, p.x, p.y)
  }
  const sphere = (x: number, z: number, radius = 0.44): ColliderSphere => ({ x, y: 0, z, radius })

  it.each([
    ['a ray missing every collider', rayAt(3, 3), [sphere(0, 0), sphere(1, 0)], -1],
    ['the surface met first of two overlapping', rayAt(0.3, 0), [sphere(0, 0), sphere(0.5, 0.3)], 1],
    ['the earlier of two equally near', rayAt(0, 0), [sphere(0, 0), sphere(0, 0)], 0],
    ['nothing at radius 0', rayAt(0, 0), [sphere(0, 0, 0)], -1],
  ])('picks %s', (_, ray, spheres, index) => expect(pickSphere(ray, spheres)).toBe(index))

  it('numbers colliders pair by pair and side by side, turned and scaled', () => {
    const layout = layoutTargetRotator(2, 0, 390, 844)
    const colliders = pairColliders(layout, [90, 0], [1, 0])
    expect(rounded(colliders)).toEqual([
      [1.5, 0.5],
      [1.5, -0.5],
      [-1.5, 0],
      [-1.5, 0],
    ])
    expect(colliders.map((c) => c.radius)).toEqual([0.44, 0.44, 0, 0])
    expect(pickSphere(rayAt(1.5, -0.5), colliders)).toBe(1)
    expect(pickSphere(rayAt(-1.5, 0), colliders)).toBe(-1)
  })
})
