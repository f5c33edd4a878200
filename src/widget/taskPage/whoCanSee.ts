import type { LabelsData } from '../../bean/zhuanfa_setting_entity'

/** The four who-can-see choices in row order: title and second line. */
export const whoCanSeeRows: [string, string][] = [
  ['公开', '所有好友可见'],
  ['私密', '仅自己可见'],
  ['部分好友可见', '仅选中标签的好友可见'],
  ['部分好友不可见', '选中好友不可见'],
]

/** The marked label names in list order, joined by "," with none at the end. */
export function markedLabelText(rows: readonly LabelsData[]): string {
  return rows
    .filter((r) => (r.isSelect ?? 0) >= 1)
    .map((r) => r.labelsName ?? '')
    .join(',')
}

/** The who-can-see text of a choice over the labels; undefined for a value that is no choice. */
export function whoCanSeeText(choice: number | undefined, rows: readonly LabelsData[]): string | undefined {
  switch (choice) {
    case 0:
      return '公开'
    case 1:
      return '私密'
    case 2:
      return '仅：' + markedLabelText(rows)
    case 3:
      return '除开：' + markedLabelText(rows)
    default:
      return undefined
  }
}
