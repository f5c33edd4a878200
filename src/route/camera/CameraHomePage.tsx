import { useState } from 'react'
import { Button } from 'antd-mobile'
import { JiaRenControlModel } from '../../model/ControlModel'
import { files, bytesToBase64 } from '../../platform/files'
import { gallery } from '../../platform/gallery'
import { host } from '../../platform/host'
import { logger } from '../../platform/logger'
import { askPermission, permissions } from '../../platform/permissions'
import { PageScaffold } from '../../toolkit/PageScaffold'
import { push } from '../../toolkit/pageStack'
import { toast } from '../../toolkit/toast'
import { DataUtils } from '../../utils/DataUtils'
import { GlobalUtils } from '../../utils/GlobalUtils'
import { openLoadingDialog } from '../../widget/ContainerUtils'
import { CameraPhoneTopBar } from './CameraAddressBook'
import { addedToast, cameraOcrFailedToast, capturedNumbers, noNumberToast } from './phoneCapture'
import './camera.css'

const instructions = '点击[开启相机]，对准手机号拍照，识别出来的手机号会显示在拍照加粉[通讯录]中，请注意如果图片模糊或者字迹潦草将会严重影响识别率。'

/** Asks for the camera, then checks it: only the check's answer counts. */
const requestPermission = (): Promise<boolean> => askPermission('camera')

/** Photos of phone numbers to captured numbers, through the OCR service. */
export function CameraHomePage() {
  const [photoFile, setPhotoFile] = useState<string | null>(null)
  const [phoneModel] = useState(() => new JiaRenControlModel())

  // Recognise the photo under the loading box, store the numbers, close the box (that box only).
  const recognise = async (path: string, failedToast: string) => {
    const box = openLoadingDialog('照片识别中…')
    let words
    try {
      const base64 = bytesToBase64(await files.read(path))
      logger.v('image length : ' + base64.length)
      const reply = await DataUtils.getImageResult(GlobalUtils.instance.baidu_access_token ?? '', { image: base64 })
      words = reply.wordsResult
      if (!Array.isArray(words)) throw new Error('no words_result in the reply')
    } catch (e) {
      logger.e('ocr failed', e)
      toast(failedToast)
      box.close()
      return
    }
    const pendingNumbers = capturedNumbers(words, new Date())
    box.close()
    if (pendingNumbers.length > 0) {
      // a number stored before keeps its row: the table refuses the repeat
      for (const e of pendingNumbers) void phoneModel.insertCameraPhone(e)
      toast(addedToast(pendingNumbers.length))
    } else toast(noNumberToast)
  }

  const _openCamera = async () => {
    if (!(await requestPermission())) {
      toast('权限申请被拒绝,请前往设置界面授予权限')
      void permissions.openAppSettings().catch((e) => logger.e('app settings', e))
      return
    }
    let path: unknown
    try {
      path = await host.openCamera()
    } catch (e) {
      logger.e('host camera failed', e)
      toast('相机打开失败，请重试')
      return
    }
    if (typeof path !== 'string' || path === '') return
    setPhotoFile(path)
    await recognise(path, cameraOcrFailedToast)
  }

  const _openGallery = async () => {
    let picked
    try {
      picked = await gallery.pickImages(1)
    } catch (e) {
      logger.e('gallery pick failed', e)
      return
    }
    if (!picked || picked.length === 0) return
    setPhotoFile(picked[0].path)
    await recognise(picked[0].path, noNumberToast)
  }

  const toMailList = () => void push(<CameraPhoneTopBar />)

  return (
    <PageScaffold
      title="拍照加粉"
      bodyClassName="page-gradient"
      right={
        <button type="button" className="camera-bar-action" onClick={toMailList}>
          通讯录
        </button>
      }
    >
      <div className="camera-home">
        <div className="camera-instructions">{instructions}</div>
        <div className="camera-preview">{photoFile && <img src={files.displayUrl(photoFile)} alt="照片" />}</div>
        <div className="camera-buttons">
          <Button block className="camera-button-dark" onClick={() => void _openCamera()}>
            开启相机
          </Button>
          <Button block className="camera-button-light" onClick={() => void _openGallery()}>
            从相册中选择
          </Button>
        </div>
      </div>
    </PageScaffold>
  )
}
