/** Whether the WebView grows a text field with its content by itself (CSS field-sizing). */
export const fieldSizingContent: boolean = typeof CSS !== 'undefined' && typeof CSS.supports === 'function' && CSS.supports('field-sizing', 'content')
