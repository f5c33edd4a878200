import { PageScaffold } from '../../toolkit/PageScaffold'
import { pageStack } from '../../toolkit/pageStack'
import { QRInfoPage, QRStyle } from './QRInfoPage'
import './qrCode.css'

const kinds: [string, QRStyle][] = [
  ['      文本      ', QRStyle.TEXT],
  ['      名片      ', QRStyle.CARD],
  ['      网址      ', QRStyle.WEB],
]

/** The QR maker's menu: the three kinds of content. */
export function QRMainPage() {
  return (
    <PageScaffold title="二维码生成" bodyStyle={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <div className="qr-menu">
        {kinds.map(([caption, style]) => (
          <button key={style} type="button" className="qr-menu-button" onClick={() => void pageStack.push(<QRInfoPage style={style} />)}>
            {caption}
          </button>
        ))}
      </div>
    </PageScaffold>
  )
}
