/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_APP_SERVER_ORIGIN?: string
  readonly VITE_OCR_SERVICE_ORIGIN?: string
  readonly VITE_PREFERENCES_KEY_PREFIX?: string
  readonly VITE_PREFERENCES_FILE_NAME?: string
  readonly VITE_DATABASE_FILE_NAME?: string
  readonly VITE_GALLERY_ALBUM_NAME?: string
  readonly VITE_COMMAND_CHANNEL?: string
  readonly VITE_GRANT_CHANNEL?: string
  readonly VITE_RUN_STATUS_CHANNEL?: string
  readonly VITE_WX_APPID?: string
  readonly VITE_UMENG_KEY?: string
  readonly VITE_KEFU_QQ?: string
  readonly VITE_SHARE_TEXT_TAIL?: string
  readonly VITE_PRIVACY_PAGE_URL?: string
  readonly VITE_SIMULATOR?: string
  readonly VITE_LOG?: string
}
