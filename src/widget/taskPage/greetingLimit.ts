// The greeting counts characters the way every limited field does.
export { limitEditAt as limitEdit } from '../../widget/textLimit'

export const greetingMax = 50
