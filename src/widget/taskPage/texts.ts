// Toasts that more than one task page shows.

export const storageRefusedToast = '没有操作文件权限，无法进行图片群发'

export const cleanupRefusedToast = '没有操作文件权限，无法自动删除临时文件'

export const noTextToast = '请输入群发的消息内容'
