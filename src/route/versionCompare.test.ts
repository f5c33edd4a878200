import { describe, expect, it } from 'vitest'
import { compareVersions, isNewerVersion, versionParts } from './versionCompare'

describe('version comparison', () => {
  it.each([
    ['1.0.10', '1.0.9', true],
    ['1.0.9', '1.0.10', false],
    ['1.0.0', '1.0.0', false],
    ['1.0', '1.0.0', false],
    ['1.0.0.1', '1.0.0', true],
    ['2', '1.99.99', true],
    ['1.10.0', '1.9.9', true],
    ['01.0.2', '1.0.1', true],
    [' 1.0.1 ', '1.0.0', true],
    ['10.0.0', '9.0.0', true],
  ])('%s offered against %s installed: newer %s', (offered, installed, newer) => {
    expect(isNewerVersion(offered, installed)).toBe(newer)
  })

  it.each([[''], [undefined], [null]])('no offered version (%j) offers no upgrade', (offered) => {
    expect(isNewerVersion(offered, '1.0.0')).toBe(false)
  })

  // Not both dotted numbers: the texts compare character by character.
  it.each([
    ['v2.0.0', '1.0.0', true],
    ['1.0.x', '1.0.0', true],
    ['1.0.1-beta', '1.0.0', true],
    ['2.0.0-rc1', '2.0.0', true],
    ['1..2', '1.0.0', false],
    ['1.0.0', '1.0.0-beta', false],
    ['1.0.0-beta', '1.0.0-beta', false],
    ['2.0.0', '', true],
    ['2.0.0', undefined, true],
  ])('%j offered against %j installed compares as text: newer %s', (offered, installed, newer) => {
    expect(isNewerVersion(offered, installed)).toBe(newer)
  })

  it('reads the parts as numbers and compares them part by part', () => {
    expect(versionParts('3.02.10')).toEqual([3, 2, 10])
    expect(compareVersions([1, 0, 10], [1, 0, 9])).toBeGreaterThan(0)
    expect(compareVersions([1], [1, 0, 0])).toBe(0)
    expect(compareVersions([1, 2], [1, 2, 1])).toBeLessThan(0)
  })
})
