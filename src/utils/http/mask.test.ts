/*
 * Pins down what log masking hides and what it leaves readable. Whole texts go through maskText,
 * which picks JSON masking, URL masking or no change by what the text parses to, and object trees
 * go straight to maskDeep.
 */
import { describe, expect, it } from 'vitest'
import { maskDeep, maskText } from './mask'

describe('maskText', () => {
  it.each([
    ['the token answer', '{"access_token":"a1","refresh_token":"r1","realName":"王晓燕"}', '{"access_token":"****","refresh_token":"****","realName":"王晓燕"}'],
    ['the binding hand-off', '{"key":"wx-1","mobile":"13812345678","captcha":"1234"}', '{"key":"****","mobile":"13812345678","captcha":"****"}'],
    ['a screen call with the WeChat key', '{"wxKey":"wx-1"}', '{"wxKey":"****"}'],
    ['a list of maps', '[{"password":"p"}]', '[{"password":"****"}]'],
    ['a URL', 'https://a.example/t?password=1234&username=138', 'https://a.example/t?password=****&username=138'],
    ['plain text', '验证失败', '验证失败'],
    ['a JSON text value', '"abc"', '"abc"'],
  ])('%s', (_name, text, masked) => {
    expect(maskText(text)).toBe(masked)
  })

  it('masks the props of the binding screen as the router logs them', () => {
    expect(maskDeep({ wxkey: 'wx-1' })).toEqual({ wxkey: '****' })
  })
})

describe('maskDeep on hostile input', () => {
  it('cuts cycles and deep nesting instead of following them', () => {
    const cyclic: Record<string, unknown> = { password: 'p' }
    cyclic.self = cyclic
    expect(maskDeep(cyclic)).toEqual({ password: '****', self: '…' })
    // 20,000 levels could overflow the stack of a plain recursive walk; maskDeep stops after 64
    // and puts an ellipsis there.
    const deep = JSON.parse('['.repeat(20_000) + ']'.repeat(20_000)) as unknown
    expect(() => maskDeep(deep)).not.toThrow()
    const shared = { captcha: '1' }
    // The same object twice is no cycle: it leaves the seen set once walked, so both places are
    // masked in full.
    expect(maskDeep([shared, shared])).toEqual([{ captcha: '****' }, { captcha: '****' }])
  })
})
