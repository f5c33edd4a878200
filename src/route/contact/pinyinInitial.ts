import { pinyin } from 'pinyin-pro'
import type { PinyinInitial } from './contactSort'

/** pinyin-pro's initial of a character read as a surname (曾 zeng, 单 shan). */
export const pinyinInitial: PinyinInitial = (ch) => pinyin(ch, { pattern: 'first', toneType: 'none', surname: 'head' })
