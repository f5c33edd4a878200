import { describe, expect, it } from 'vitest'
import { cardText, type CardFields } from './cardText'

const empty: CardFields = { cardName: '', cardPhone: '', cardCompany: '', cardTitle: '', cardEmail: '' }

describe('cardText', () => {
  it.each<[string, Partial<CardFields>, string[]]>([
    ['an empty form', {}, []],
    ['every field, in the order name, phone, e-mail, organisation', { cardName: '张伟', cardPhone: '138', cardCompany: '绿叶', cardTitle: '经理', cardEmail: 'a@b.c' }, ['FN:张伟', 'TEL;TYPE=work:138', 'EMAIL;TYPE=work:a@b.c', 'ORG:绿叶;经理']],
    ['a position without a company', { cardTitle: '经理' }, []],
    ['a company without a position', { cardCompany: '绿叶' }, ['ORG:绿叶;']],
    ['values as typed, separators not escaped', { cardName: ' 李;四, ' }, ['FN: 李;四, ']],
  ])('%s', (_, fields, middle) => {
    expect(cardText({ ...empty, ...fields })).toBe(['BEGIN:VCARD', 'VERSION:4.0', 'PRODID:ez-vcard 0.10.5', ...middle, 'END:VCARD'].join('\n'))
  })

  it('has no line feed after the last line', () => {
    expect(cardText(empty).endsWith('END:VCARD')).toBe(true)
  })
})
