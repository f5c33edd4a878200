// Several stored key texts differ from the constant names; the host reads the texts.
export class SharedPreferencesKeys {
  static readonly agreePolicy = 'agreePolicy'
  static readonly findDeleteFriendsBeginIndex = 'FindDeleteFriendsBeginIndex'
  static readonly findDeleteFriendsSendBeginIndex = 'findDeleteFriendsSendBeginIndex'
  static readonly qunFaType = 'qunfaType'
  static readonly qunFaTextInfo = 'qunFaTextInfo'
  static readonly qunFaImgSize = 'qunfaImgSize'
  static readonly qunFaImgOriginal = 'qunFaImgOriginal'
  static readonly qunFaMaxNum = 'qunfaMaxNum'
  static readonly qunFaSendTargetType = 'qunfaSendTargetType'
  static readonly qunFaQunSendTargetType = 'qunfaQunSendTargetType'
  static readonly whoCanSeeType = 'zhuanfaType'
  static readonly cloneType = 'cloneType'
  static readonly cloneBeginTime = 'cloneBeginDate'
  static readonly cloneEndTime = 'cloneEndDate'
  static readonly jiaFenTextInfo = 'jiaFenTextInfo'
  static readonly jiaFenSexType = 'jiaFenSexType'
  static readonly maxAddNumber = 'maxAddNumber'
  static readonly cameraPhone = 'cameraPhone'
  static readonly contactPhone = 'contactPhone'
}

/** Keys written as literals where they are used; listed here so nothing else spells them. */
export const LiteralKeys = {
  deviceUUID: 'deviceUUID',
  userUUID: 'userUUID',
  nickname: 'nickname',
  headimgurl: 'headimgurl',
  deleteBySendText: 'deleteBySendText',
  findDeleteFriendsSingleTaskCount: 'FindDeleteFriendsSingleTaskCount',
  autoSendWechatMoments: 'autoSendWechatMoments',
  textNOFold: 'textNOFold',
  selectAutoDeleteImg: 'selectAutoDeleteImg',
} as const
