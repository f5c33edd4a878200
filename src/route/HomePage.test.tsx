// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest'
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react'
import { pageStack } from '../toolkit/pageStack'
import { mountApp } from '../test/mountApp'
import { carouselPages, HomePage } from './HomePage'
import { resetStartPageValuesForTests, startPageValues } from './MainPermissionSetting'

afterEach(() => {
  cleanup()
  pageStack.reset()
})

const tools = ['群发好友', '群发群', '群发链接', '群发名片', '群发收藏', '一键转发', '拉人入群', '去小红点', '克隆朋友圈', '九宫格切图', '批量加水印', '二维码', '抓图']

describe('carouselPages', () => {
  it('13 tiles give 5 pages of three, the last holding "抓图" alone', () => {
    const pages = carouselPages(tools)
    expect(pages).toHaveLength(5)
    expect(pages[0]).toEqual(['群发好友', '群发群', '群发链接'])
    expect(pages[4]).toEqual(['抓图', undefined, undefined])
    expect(pages.flat().filter(Boolean)).toEqual(tools)
  })

  it.each([
    [0, 0],
    [1, 1],
    [3, 1],
    [4, 2],
    [12, 4],
    [13, 5],
  ])('%i tiles give %i pages', (n, pages) => {
    expect(carouselPages(Array.from({ length: n }, (_, i) => i))).toHaveLength(pages)
  })
})

describe('HomePage', () => {
  it('shows the top block, the carousel pages of three and the add-friends row', async () => {
    await mountApp({ first: <HomePage /> })
    for (const t of ['免费清粉', '免打扰清粉', '僵尸粉列表', ...tools, '群加好友', '加附近人', '拍照加粉', '通讯加粉']) expect(screen.getAllByText(t).length).toBeGreaterThan(0)
    const pages = [...document.querySelectorAll('.carousel-page')]
    // the looping carousel holds each page once, in document order (reading and focus order)
    const byIndex = new Map(pages.map((p) => [p.getAttribute('data-page'), [...p.children].map((c) => c.textContent)]))
    expect(pages.map((p) => p.getAttribute('data-page'))).toEqual(['0', '1', '2', '3', '4'])
    expect(byIndex.get('4')).toEqual(['抓图', '', ''])
    expect(byIndex.get('2')).toEqual(['拉人入群', '去小红点', '克隆朋友圈'])
  })

  it('"去小红点" opens the start page with function 14', async () => {
    resetStartPageValuesForTests()
    await mountApp({ first: <HomePage /> })
    fireEvent.click(screen.getAllByRole('button', { name: '去小红点' })[0])
    await act(async () => undefined)
    expect(pageStack.length).toBe(2)
    expect(startPageValues.commonFunctionId).toBe(14)
    expect(screen.getByText('必要权限列表:')).toBeTruthy()
  })

  it.each([
    ['二维码', '二维码生成'],
    ['九宫格切图', '切图'],
    ['批量加水印', '选择图片'],
    ['抓图', '抓图目标'],
  ])('"%s" opens its page "%s"', async (tile, title) => {
    await mountApp({ first: <HomePage /> })
    fireEvent.click(screen.getAllByRole('button', { name: tile })[0])
    await waitFor(() => expect(pageStack.length).toBe(2), { timeout: 10_000 })
    await waitFor(() => expect([...document.querySelectorAll('.route-page')].at(-1)?.querySelector('.adm-nav-bar-title')?.textContent).toBe(title))
  })
})
