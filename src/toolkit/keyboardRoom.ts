// A phone's keyboard takes the room below the page: the WebView (and the browser twin's window)
// becomes shorter, and a focused field near the bottom would sit under the keyboard. The page
// alone cannot know the keyboard is up; the resize tells it.

const editable = 'input, textarea, select, [contenteditable]:not([contenteditable="false"])'

/**
 * When the page becomes shorter while a field has the focus and that field is no longer wholly on
 * screen, scrolls it into view, once per shrink; a taller page or a field in view moves nothing.
 * Gives the function that stops it.
 */
export function keepFocusedFieldInView(win: Window): () => void {
  let height = win.innerHeight
  const onResize = () => {
    const now = win.innerHeight
    const shrank = now < height
    height = now
    if (!shrank) return
    const field = win.document.activeElement
    if (!field?.matches(editable)) return
    const box = field.getBoundingClientRect()
    if (box.top >= 0 && box.bottom <= now) return
    field.scrollIntoView({ block: 'nearest' })
  }
  win.addEventListener('resize', onResize)
  return () => win.removeEventListener('resize', onResize)
}
