import { describe, expect, it } from 'vitest'
import { LabelsData } from '../../bean/zhuanfa_setting_entity'
import { markedLabelText, whoCanSeeText } from './whoCanSee'

const abc = (marks: (number | undefined)[]) => ['A', 'B', 'C'].map((n, i) => new LabelsData(n, marks[i]))

describe('the who-can-see text', () => {
  it.each<[number | undefined, (number | undefined)[], string | undefined]>([
    [0, [1, 0, 1], '公开'],
    [1, [1, 1, 1], '私密'],
    [2, [0, 0, 0], '仅：'],
    [2, [1, 1, 0], '仅：A,B'],
    [3, [1, 0, 1], '除开：A,C'],
    [3, [2, undefined, 0], '除开：A'],
    [4, [1, 0, 0], undefined],
    [undefined, [1, 0, 0], undefined],
  ])('choice %s over marks %j gives %s', (choice, marks, text) => {
    expect(whoCanSeeText(choice, abc(marks))).toBe(text)
  })

  it('joins the marked names in list order with no comma at the end', () => {
    expect(markedLabelText([new LabelsData('客户', 1), new LabelsData('同事', 0), new LabelsData('家人', 1)])).toBe('客户,家人')
    expect(markedLabelText([])).toBe('')
  })
})
