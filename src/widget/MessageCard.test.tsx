// @vitest-environment happy-dom
import { useState } from 'react'
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'
import { clampMessage, MessageCard } from './MessageCard'

afterEach(() => cleanup())

let answer: string | undefined
function Holder({ initial = '', label }: { initial?: string; label?: string }) {
  const [text, setText] = useState(initial)
  return <MessageCard value={text} onChange={setText} label={label} pickTemplate={async () => answer} />
}

const field = () => screen.getByLabelText('请输入群发的消息内容') as HTMLTextAreaElement
const long = (n: number) => '好'.repeat(n)

describe('MessageCard', () => {
  it('never holds more than 400 characters, typed or pasted, and counts them', () => {
    render(<Holder />)
    fireEvent.change(field(), { target: { value: long(399) + 'ab' } })
    expect(field().value).toBe(long(399) + 'a')
    expect(screen.getByText('400/400')).toBeTruthy()
    fireEvent.change(field(), { target: { value: '' } })
    fireEvent.change(field(), { target: { value: long(500) } })
    expect(field().value).toBe(long(400))
  })

  it('a full field refuses an insertion anywhere instead of dropping its end', () => {
    render(<Holder initial={long(399) + '尾'} />)
    fireEvent.change(field(), { target: { value: '头' + long(399) + '尾' } })
    expect(field().value).toBe(long(399) + '尾')
    fireEvent.change(field(), { target: { value: long(200) + '粘贴' + long(199) + '尾' } })
    expect(field().value).toBe(long(399) + '尾')
    // deleting still works
    fireEvent.change(field(), { target: { value: long(399) } })
    expect(field().value).toBe(long(399))
  })

  it('an input method may compose past the limit; its committed text is cut at 400', () => {
    render(<Holder initial={long(398)} />)
    fireEvent.compositionStart(field())
    fireEvent.change(field(), { target: { value: long(398) + 'nihao' } })
    expect(field().value).toBe(long(398) + 'nihao')
    fireEvent.compositionEnd(field(), { target: { value: long(398) + '你好吗' } })
    expect(field().value).toBe(long(398) + '你好')
  })

  it('a chosen template replaces the whole text, even one of 400 characters; back keeps it', async () => {
    render(<Holder initial={long(400)} />)
    answer = '祝您节日快乐\n阖家幸福！'
    await act(async () => fireEvent.click(screen.getByText('常用消息模板>>>')))
    expect(field().value).toBe('祝您节日快乐\n阖家幸福！')
    answer = undefined
    await act(async () => fireEvent.click(screen.getByText('常用消息模板>>>')))
    expect(field().value).toBe('祝您节日快乐\n阖家幸福！')
  })

  it('a template longer than the limit is cut to 400 characters', async () => {
    render(<Holder />)
    answer = long(450)
    await act(async () => fireEvent.click(screen.getByText('常用消息模板>>>')))
    expect(field().value).toBe(long(400))
    expect(clampMessage('😀'.repeat(401))).toBe('😀'.repeat(400))
  })

  it('the delete icon empties the field, also when it is empty already', () => {
    render(<Holder initial="你好" />)
    fireEvent.click(screen.getByRole('button', { name: '清空' }))
    expect(field().value).toBe('')
    fireEvent.click(screen.getByRole('button', { name: '清空' }))
    expect(field().value).toBe('')
  })

  it('takes the label of the page', () => {
    render(<Holder label="请输入分享名片的消息内容" />)
    expect(screen.getByLabelText('请输入分享名片的消息内容')).toBeTruthy()
  })
})

describe('MessageCard counts what the user sees as one character', () => {
  const family = '👨‍👩‍👧‍👦'

  it('committing an input-method word into a full field keeps the text whole and refuses the word', () => {
    const text = long(399) + '尾'
    render(<Holder initial={text} />)
    fireEvent.compositionStart(field())
    fireEvent.change(field(), { target: { value: long(200) + 'ni' + long(199) + '尾' } })
    fireEvent.compositionEnd(field(), { target: { value: long(200) + '你' + long(199) + '尾' } })
    expect(field().value).toBe(text)
    expect(screen.getByText('400/400')).toBeTruthy()
  })

  it('a word committed in the middle goes in as far as it fits, and the end stays', () => {
    render(<Holder initial={long(397) + '尾'} />)
    fireEvent.compositionStart(field())
    fireEvent.compositionEnd(field(), { target: { value: '你好吗' + long(397) + '尾' } })
    expect(field().value).toBe('你好' + long(397) + '尾')
  })

  it('an emoji of several code points counts once and is never cut into another', () => {
    render(<Holder initial={family.repeat(399)} />)
    expect(screen.getByText('399/400')).toBeTruthy()
    fireEvent.change(field(), { target: { value: family.repeat(399) + '👍🏽👍🏽' } })
    expect(field().value).toBe(family.repeat(399) + '👍🏽')
    expect(screen.getByText('400/400')).toBeTruthy()
  })
})
