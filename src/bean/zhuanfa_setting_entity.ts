import { int, str, type Json } from './strict'

export class LabelsData {
  labelsName: string | undefined
  isSelect: number | undefined
  constructor(labelsName?: string, isSelect?: number) {
    this.labelsName = labelsName
    this.isSelect = isSelect
  }
  static fromJson(row: Json): LabelsData {
    return new LabelsData(str(row, 'labelsName'), int(row, 'is_select'))
  }
  toJson() {
    return { labelsName: this.labelsName ?? null, is_select: this.isSelect ?? null }
  }
}

export class ChatRoomsData {
  chatRoomsName: string | undefined
  isSelect: number | undefined
  constructor(chatRoomsName?: string, isSelect?: number) {
    this.chatRoomsName = chatRoomsName
    this.isSelect = isSelect
  }
  static fromJson(row: Json): ChatRoomsData {
    return new ChatRoomsData(str(row, 'chatRoomsName'), int(row, 'is_select'))
  }
  toJson() {
    return { chatRoomsName: this.chatRoomsName ?? null, is_select: this.isSelect ?? null }
  }
}
