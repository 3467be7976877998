/**
 * Physical pixels per inch of iOS devices by hardware identifier. iOS reports
 * only a scale, never a dpi, so true sizes on an iPhone or iPad need this table.
 */

function range(prefix: string, first: number, last: number): string[] {
  const ids: string[] = []
  for (let n = first; n <= last; n++) ids.push(`${prefix}${n}`)
  return ids
}

export const IOS_DENSITY_FAMILIES: ReadonlyArray<{ ppi: number; identifiers: readonly string[] }> = [
  // iPhone 8, SE (2nd and 3rd generation), XR, 11
  {
    ppi: 326,
    identifiers: ['iPhone10,1', 'iPhone10,4', 'iPhone12,8', 'iPhone14,6', 'iPhone11,8', 'iPhone12,1'],
  },
  // iPhone 8 Plus
  { ppi: 401, identifiers: ['iPhone10,2', 'iPhone10,5'] },
  // iPhone X, XS, XS Max, 11 Pro, 11 Pro Max, 12 Pro Max, 13 Pro Max, 14 Plus
  {
    ppi: 458,
    identifiers: [
      'iPhone10,3',
      'iPhone10,6',
      'iPhone11,2',
      'iPhone11,4',
      'iPhone11,6',
      'iPhone12,3',
      'iPhone12,5',
      'iPhone13,4',
      'iPhone14,3',
      'iPhone14,8',
    ],
  },
  // iPhone 12 mini, 13 mini
  { ppi: 476, identifiers: ['iPhone13,1', 'iPhone14,4'] },
  // iPhone 12, 12 Pro, 13, 13 Pro, 14, 14 Pro, 14 Pro Max
  {
    ppi: 460,
    identifiers: [
      'iPhone13,2',
      'iPhone13,3',
      'iPhone14,5',
      'iPhone14,2',
      'iPhone14,7',
      'iPhone15,2',
      'iPhone15,3',
    ],
  },
  // iPhone 15, 15 Plus, 15 Pro, 15 Pro Max
  { ppi: 460, identifiers: ['iPhone15,4', 'iPhone15,5', 'iPhone16,1', 'iPhone16,2'] },
  // iPhone 16, 16 Plus, 16 Pro, 16 Pro Max, 16e
  { ppi: 460, identifiers: ['iPhone17,3', 'iPhone17,4', 'iPhone17,1', 'iPhone17,2', 'iPhone17,5'] },
  // iPhone 17, iPhone Air, 17 Pro, 17 Pro Max
  { ppi: 460, identifiers: ['iPhone18,3', 'iPhone18,4', 'iPhone18,1', 'iPhone18,2'] },
  // iPad 5th to 10th generation and A16
  {
    ppi: 264,
    identifiers: [
      'iPad6,11',
      'iPad6,12',
      'iPad7,5',
      'iPad7,6',
      'iPad7,11',
      'iPad7,12',
      'iPad11,6',
      'iPad11,7',
      'iPad12,1',
      'iPad12,2',
      'iPad13,18',
      'iPad13,19',
      'iPad15,7',
      'iPad15,8',
    ],
  },
  // iPad Air 3rd to 5th generation, M2, M3
  {
    ppi: 264,
    identifiers: [
      'iPad11,3',
      'iPad11,4',
      'iPad13,1',
      'iPad13,2',
      'iPad13,16',
      'iPad13,17',
      'iPad14,8',
      'iPad14,9',
      'iPad14,10',
      'iPad14,11',
      'iPad15,3',
      'iPad15,4',
      'iPad15,5',
      'iPad15,6',
    ],
  },
  // iPad mini 5th and 6th generation, A17 Pro
  { ppi: 326, identifiers: ['iPad11,1', 'iPad11,2', 'iPad14,1', 'iPad14,2', 'iPad16,1', 'iPad16,2'] },
  // iPad Pro 9.7 and 10.5 inch; 11 inch 1st to 4th generation and M4; 12.9 inch 1st to 6th generation; 13 inch M4
  {
    ppi: 264,
    identifiers: [
      'iPad6,3',
      'iPad6,4',
      'iPad6,7',
      'iPad6,8',
      'iPad7,1',
      'iPad7,2',
      'iPad7,3',
      'iPad7,4',
      ...range('iPad8,', 1, 12),
      ...range('iPad13,', 4, 11),
      ...range('iPad14,', 3, 6),
      ...range('iPad16,', 3, 6),
    ],
  },
]
