// @vitest-environment happy-dom
import { cleanup, fireEvent, screen } from '@testing-library/react'
import { afterEach, expect, it } from 'vitest'
import { mountApp } from '../../test/mountApp'

afterEach(() => cleanup())

it.each([
  ['a chip that fits goes in whole', 390, 'https://', 398],
  ['a chip that fills the field exactly goes in', 397, '.cn', 400],
  ['a chip one character too long stays out, nothing of it goes in', 393, 'https://', 393],
  ['a full field takes no chip', 400, 'www.', 400],
])('%s', async (_, typed, chip, length) => {
  const app = await mountApp({ freshModules: true, database: [], first: <div>首页</div> })
  const { QRInfoPage, QRStyle } = await import('./QRInfoPage')
  app.open(<QRInfoPage style={QRStyle.WEB} />)
  await app.settle()
  const field = screen.getByRole('textbox')
  fireEvent.change(field, { target: { value: 'a'.repeat(typed) } })
  fireEvent.click(screen.getByRole('button', { name: chip }))
  const value = (field as HTMLTextAreaElement).value
  expect(value.length).toBe(length)
  expect(value.startsWith('a'.repeat(typed))).toBe(true)
  if (length > typed) expect(value.endsWith(chip)).toBe(true)
})
