// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest'
import { act, cleanup, render } from '@testing-library/react'
import { PageStack, PageStackView } from '../toolkit/pageStack'
import { InformationPage, userAgreementText } from './infomation'

afterEach(cleanup)

describe('the user agreement', () => {
  it('has twelve numbered sections, each on its own line, in the given order, and ends with a line break', () => {
    const headings = userAgreementText.split('\n').filter((l) => /^\d+\./.test(l))
    expect(headings).toEqual(['1.充分理解', '2.授权', '3.协议变更', '4.诚信使用', '5.个人信息', '6.链接', '7.服务运营', '8.服务终止', '9.适用法律', '10.法律责任', '11.相关协议', '12.争议解决'])
    expect(userAgreementText.endsWith('\n')).toBe(true)
    expect(userAgreementText.endsWith('\n\n')).toBe(false)
    expect(userAgreementText.length).toBeGreaterThan(1700)
    expect(userAgreementText.length).toBeLessThan(2100)
  })
})

describe('InformationPage', () => {
  function show(info: Record<string, string>) {
    const stack = new PageStack()
    const view = render(<PageStackView stack={stack} />)
    act(() => void stack.push(<InformationPage info={info} />))
    return view.container
  }

  it('shows the title and the message', () => {
    const c = show({ title: '用户协议', message: userAgreementText })
    expect(c.querySelector('.adm-nav-bar-title')?.textContent).toBe('用户协议')
    expect(c.querySelector('.information-body')?.textContent).toBe(userAgreementText)
  })

  it('without a message shows the placeholder text', () => {
    const c = show({ title: '说明' })
    expect(c.querySelector('.information-body')?.textContent).toBe('                  无\n    ')
  })
})
