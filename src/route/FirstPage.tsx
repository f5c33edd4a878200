/** The root's first page. */
export function FirstPage() {
  return <div className="first-page-empty" />
}
