// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { pageStack, PageStackView, push } from '../toolkit/pageStack'
import { closeDialogAction, IconText, ImgText, LoadingDialog, openLoadingDialog } from './ContainerUtils'

afterEach(() => {
  cleanup()
  pageStack.reset()
})

const imgs = (el: HTMLElement) => [...el.querySelectorAll('img')]

describe('IconText', () => {
  it('with neither an icon nor an image shows nothing and ignores taps', () => {
    const onTap = vi.fn()
    const { container } = render(<IconText text={<span>保存</span>} onTap={onTap} />)
    expect(container.textContent).toBe('')
    expect(container.querySelector('button')).toBeNull()
    fireEvent.click(container.firstElementChild!)
    expect(onTap).not.toHaveBeenCalled()
  })

  it('given both an icon and an image shows only the icon', () => {
    const { container } = render(<IconText icon={<i data-testid="icon" />} image={<img src="images/a.png" />} text="颜色" />)
    expect(screen.getByTestId('icon')).toBeTruthy()
    expect(imgs(container)).toHaveLength(0)
  })

  it('wtihTest shows the asset in a 50 by 50 box over the caption; a tap calls onTap', () => {
    const onTap = vi.fn()
    const { container } = render(IconText.wtihTest('images/qietu/icon_wm.png', <span>裁剪</span>, onTap))
    const [img] = imgs(container)
    expect(img.getAttribute('src')).toBe('images/qietu/icon_wm.png')
    expect(img.parentElement!.style.width).toBe('50px')
    expect(img.parentElement!.style.height).toBe('50px')
    fireEvent.click(screen.getByRole('button', { name: '裁剪' }))
    expect(onTap).toHaveBeenCalledOnce()
  })
})

describe('ImgText', () => {
  it.each([
    ['withTest', ImgText.withTest, true],
    ['withColor', ImgText.withColor, false],
  ])('%s puts the asset in a 40 by 40 box, tinted white: %s', (_, make, tinted) => {
    const onTap = vi.fn()
    const { container } = render(make('images/qietu/icon_qrcode.png', <span>二维码</span>, onTap))
    const box = imgs(container)[0].parentElement!
    expect([box.style.width, box.style.height]).toEqual(['40px', '40px'])
    expect(box.classList.contains('asset-box-tinted')).toBe(tinted)
    fireEvent.click(screen.getByRole('button', { name: '二维码' }))
    expect(onTap).toHaveBeenCalledOnce()
  })

  it('puts an icon in the 40 by 40 box, and without one shows an empty box', () => {
    render(<ImgText icon={<i data-testid="icon" />} text="相册" />)
    expect(screen.getByTestId('icon').parentElement!.style.width).toBe('40px')
    cleanup()
    const { container } = render(<ImgText text="相册" />)
    expect(container.textContent).toBe('')
  })
})

describe('LoadingDialog', () => {
  it('with an empty text shows the spinner alone in the box', () => {
    const { container } = render(<LoadingDialog text="" />)
    const box = container.querySelector('.loading-dialog')!
    expect(box.querySelector('[role=progressbar]')).not.toBeNull()
    expect(box.textContent).toBe('')
  })

  it('draws the spinner with a stroke of 4 points: one user unit per point', () => {
    const { container } = render(<LoadingDialog text="加载中" />)
    const svg = container.querySelector('svg.circular-progress') as SVGSVGElement
    const circle = svg.querySelector('circle')!
    const [, , viewWidth, viewHeight] = svg.getAttribute('viewBox')!.split(' ').map(Number)
    expect([viewWidth, viewHeight]).toEqual([parseFloat(svg.style.width), parseFloat(svg.style.height)])
    expect(circle.getAttribute('stroke-width')).toBe('4')
    // the ring and its stroke stay inside the box
    expect(Number(circle.getAttribute('r')) + 2).toBe(viewWidth / 2)
  })

  it('is a route that back does not close; its close removes it and only it, under a dialog too', async () => {
    render(<PageStackView />)
    act(() => void push(<div>页面</div>))
    let box: { close(): void }
    act(() => void (box = openLoadingDialog('照片保存中…')))
    expect(screen.getByText('照片保存中…')).toBeTruthy()
    await act(async () => pageStack.maybePop())
    expect(screen.getByText('照片保存中…')).toBeTruthy()
    act(() => void push(<div>对话框</div>, { kind: 'dialog' }))
    act(() => box.close())
    expect(screen.queryByText('照片保存中…')).toBeNull()
    expect(screen.getByText('对话框')).toBeTruthy()
    expect(screen.getByText('页面')).toBeTruthy()
  })
})

it('closeDialogAction pops the top route only', () => {
  render(<PageStackView />)
  act(() => void push(<div>页面</div>))
  act(() => void push(<div>对话框</div>, { kind: 'dialog' }))
  act(() => closeDialogAction())
  expect(screen.queryByText('对话框')).toBeNull()
  expect(screen.getByText('页面')).toBeTruthy()
})
