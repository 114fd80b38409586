/*
 * Tables for the pure rules behind the settings page: when the environment row shows, how bytes
 * become a figure, and which value turns push on.
 */
import { describe, expect, it } from 'vitest'
import { cacheSizeText, pushIsOn, showsEnvironmentSwitch } from './settings_rules'

describe('showsEnvironmentSwitch', () => {
  // Passed in explicitly, so the rows do not depend on the packaged list.
  const known = ['api.zq-leasing.example', 'uat-api.zq-leasing.example']
  it.each([
    ['https://api.zq-leasing.example/', false],
    ['https://uat-api.zq-leasing.example:8443/app/', false],
    ['http://127.0.0.1:8787/', true],
    ['https://api.zq-leasing.example.evil.example/', true],
    ['not a url api.zq-leasing.example', false],
    [null, true],
    ['', true],
  ])('%s → %s', (baseUrl, shown) => {
    expect(showsEnvironmentSwitch(baseUrl, known)).toBe(shown)
  })

  it('ships seven known environments', async () => {
    const { KNOWN_ENVIRONMENT_HOSTS } = await import('./settings_rules')
    expect(KNOWN_ENVIRONMENT_HOSTS).toHaveLength(7)
  })
})

describe('cacheSizeText', () => {
  // 1024 bytes are about 0.001 MB, which rounds to "0.00" and prints as "0"; 12,345,678 /
  // 1,048,576 is 11.773…, hence "11.77".
  it.each([
    [0, '0'],
    [null, '0'],
    [1024, '0'],
    [1024 * 1024, '1'],
    [1.5 * 1024 * 1024, '1.5'],
    [12_345_678, '11.77'],
  ])('%s bytes → %s MB', (bytes, text) => {
    expect(cacheSizeText(bytes)).toBe(text)
  })
})

describe('pushIsOn', () => {
  it.each([['1', true], ['0', false], ['true', false], ['', false], [undefined, false]])('%j → %s', (isOn, on) => {
    expect(pushIsOn(isOn)).toBe(on)
  })
})
