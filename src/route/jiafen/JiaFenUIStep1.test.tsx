// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mountApp, type TestApp } from '../../test/mountApp'

let app: TestApp
beforeEach(async () => {
  app = await mountApp({ freshModules: true, database: [], first: <div>首页</div> })
})
afterEach(() => cleanup())

const field = () => screen.getByLabelText('推荐填写，好友通过率更高') as HTMLTextAreaElement
const type = (text: string) => fireEvent.change(field(), { target: { value: text } })
const stored = () => ({ text: app.sp.getString('jiaFenTextInfo'), sex: app.sp.getInt('jiaFenSexType'), max: app.sp.getInt('maxAddNumber') })

async function openStep1(title: string) {
  const { JiaFenUIStep1 } = await import('./JiaFenUIStep1')
  app.open(<JiaFenUIStep1 title={title} />)
  await app.settle()
}
async function openCameraSetting() {
  const { CameraSetting } = await import('../camera/CameraAddSetting')
  app.open(<CameraSetting />)
  await app.settle()
}
const back = () => act(() => app.pageStack.pop())

describe('the friend-request settings', () => {
  it('both pages refuse an empty greeting and store nothing; the settings page stays open', async () => {
    await openStep1('群内加好友')
    fireEvent.click(screen.getByRole('button', { name: '前往群内加好友' }))
    await app.settle()
    expect(app.toasts()).toContain('请输入验证信息')
    expect(screen.queryByRole('dialog')).toBeNull()
    back()
    await openCameraSetting()
    const depth = app.top()
    fireEvent.click(screen.getByRole('button', { name: '完成' }))
    await app.settle()
    expect(app.top()).toBe(depth)
    expect(stored()).toEqual({ text: undefined, sex: undefined, max: undefined })
  })

  it('a greeting of spaces is stored as it is, with the sex and 15; dismissing the notice opens nothing', async () => {
    await openStep1('群内加好友')
    type('   ')
    fireEvent.click(screen.getByRole('radio', { name: '男' }))
    fireEvent.click(screen.getByRole('button', { name: '前往群内加好友' }))
    await app.settle()
    expect(stored()).toEqual({ text: '   ', sex: 1, max: 15 })
    expect(screen.getByRole('dialog').textContent).toContain('每次添加人数不能超过15个人')
    // a tap outside dismisses the notice
    await act(async () => app.pageStack.maybePop())
    await app.settle()
    expect(screen.queryByRole('dialog')).toBeNull()
    expect(app.choices()).toEqual([])
    expect(screen.getByRole('button', { name: '前往群内加好友' })).toBeTruthy()
  })

  it('a chip replaces the text, the delete button empties it', async () => {
    await openStep1('添加附近的人')
    expect(screen.queryByText('使用说明')).toBeNull()
    type('原来的')
    fireEvent.click(screen.getByRole('button', { name: '换号了, 加我一下' }))
    expect(field().value).toBe('换号了, 加我一下')
    fireEvent.click(screen.getByRole('button', { name: '清空验证消息' }))
    expect(field().value).toBe('')
  })

  it('typing past 50 characters is refused; nothing typed before is cut', async () => {
    await openStep1('添加附近的人')
    const fifty = '一二三四五六七八九十'.repeat(5)
    type(fifty)
    type('插' + fifty)
    expect(field().value).toBe(fifty)
    type(fifty.slice(0, 45) + '1234567890')
    expect(field().value).toBe(fifty.slice(0, 45) + '12345')
  })

  it('each page file keeps its own text and sex for the process; neither reads the store back', async () => {
    await app.sp.putString('jiaFenTextInfo', '存着的')
    await openStep1('群内加好友')
    expect(field().value).toBe('')
    expect(screen.getByRole('radio', { name: '全' }).getAttribute('aria-checked')).toBe('true')
    type('群里的')
    fireEvent.click(screen.getByRole('radio', { name: '女' }))
    back()
    await openCameraSetting()
    expect(field().value).toBe('')
    expect(screen.getByRole('radio', { name: '全' }).getAttribute('aria-checked')).toBe('true')
    type('照片的')
    fireEvent.click(screen.getByRole('button', { name: '完成' }))
    await app.settle()
    expect(stored()).toEqual({ text: '照片的', sex: 0, max: 15 })
    await openStep1('添加附近的人')
    expect(field().value).toBe('群里的')
    expect(screen.getByRole('radio', { name: '女' }).getAttribute('aria-checked')).toBe('true')
  })

  it('a keystroke refused in the middle of a full field leaves the caret where it was', async () => {
    await openStep1('添加附近的人')
    const fifty = '一二三四五六七八九十'.repeat(5)
    type(fifty)
    const f = field()
    // the browser has put the key in at 5 and the caret after it
    Object.getOwnPropertyDescriptor(HTMLTextAreaElement.prototype, 'value')!.set!.call(f, fifty.slice(0, 5) + 'X' + fifty.slice(5))
    f.setSelectionRange(6, 6)
    fireEvent.input(f)
    expect(f.value).toBe(fifty)
    expect([f.selectionStart, f.selectionEnd]).toEqual([5, 5])
  })

  it('the label lies in the empty field and floats above it while the field has focus or text', async () => {
    await openStep1('添加附近的人')
    const label = () => screen.getByText('推荐填写，好友通过率更高', { selector: 'label' })
    expect(label().className).not.toContain('floated')
    fireEvent.focus(field())
    expect(label().className).toContain('floated')
    fireEvent.blur(field())
    expect(label().className).not.toContain('floated')
    type('你好')
    expect(label().className).toContain('floated')
  })
})
