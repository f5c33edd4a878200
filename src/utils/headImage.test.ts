import { describe, expect, it } from 'vitest'
import { headImageToShow } from './headImage'

describe('headImageToShow', () => {
  it.each([
    ['http://thirdwx.qlogo.cn/mmopen/vi_32/Q0j4TwGTfT/132', 'https://thirdwx.qlogo.cn/mmopen/vi_32/Q0j4TwGTfT/132'],
    ['http://wx.qlogo.cn/mmopen/abc/0', 'https://wx.qlogo.cn/mmopen/abc/0'],
    ['HTTP://WX.QLOGO.CN/mmopen/abc/0', 'https://WX.QLOGO.CN/mmopen/abc/0'],
    ['https://thirdwx.qlogo.cn/mmopen/x/132', 'https://thirdwx.qlogo.cn/mmopen/x/132'],
    // Not WeChat's image hosts: left as they are.
    ['http://img.example.com/h.png', 'http://img.example.com/h.png'],
    ['http://thirdwx.qlogo.cn.example.com/h.png', 'http://thirdwx.qlogo.cn.example.com/h.png'],
    ['http://evil.com/?thirdwx.qlogo.cn', 'http://evil.com/?thirdwx.qlogo.cn'],
    ['http://thirdwx.qlogo.cn:8080/h.png', 'http://thirdwx.qlogo.cn:8080/h.png'],
    ['http://127.0.0.1:8899/media/avatar.svg', 'http://127.0.0.1:8899/media/avatar.svg'],
    ['not an address', 'not an address'],
  ])('%s is shown as %s', (stored, shown) => {
    expect(headImageToShow(stored)).toBe(shown)
  })
})
