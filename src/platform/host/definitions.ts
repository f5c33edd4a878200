/**
 * The automation host's contract: the native accessibility service that carries every task out
 * inside WeChat. The app calls it on the command channel (a method name and a map of arguments) and
 * listens to two message channels. Replies are what the host sent: callers check their shape, since
 * the host is not ours. An error reply or a method the host lacks rejects.
 */

/** The task ids the host numbers its tasks by (13, 18 and 19 are not used). */
export const FunctionId = {
  /** One-way-friend check through a group chat. */
  findSingleFriendsByGroup: 1,
  /** One-way-friend check by sending. */
  findSingleFriendsBySend: 2,
  /** Delete the picked one-way friends (handed over by "setInfoList"). */
  deleteSingleFriends: 3,
  /** Detect the WeChat labels for the who-can-see choice. */
  detectWhoCanSeeLabels: 4,
  /** Forward a Moments post. */
  forwardMoments: 5,
  /** Detect the WeChat labels. */
  detectLabels: 6,
  /** Text and images to friends. */
  sendToFriends: 7,
  /** Detect the group chats. */
  detectChatRooms: 8,
  /** Text and images to group chats. */
  sendToChatRooms: 9,
  /** Add group members as friends. */
  addGroupMembers: 10,
  /** Add nearby people as friends. */
  addNearbyPeople: 11,
  /** A link to friends. */
  sendLinkToFriends: 12,
  /** Clear the unread red dots. */
  clearRedDots: 14,
  /** Add friends from the captured phone numbers. */
  addCapturedNumbers: 15,
  /** Add friends from the address book. */
  addContacts: 16,
  /** Clone the Moments posts of a date range. */
  cloneMoments: 17,
  /** A contact card to friends. */
  sendCardToFriends: 20,
  /** Favorites to friends. */
  sendFavoritesToFriends: 21,
  /** Pull the friends of the picked labels into group chats. */
  pullIntoGroups: 22,
  /** A link to group chats. */
  sendLinkToChatRooms: 23,
  /** A contact card to group chats. */
  sendCardToChatRooms: 24,
  /** Favorites to group chats. */
  sendFavoritesToChatRooms: 25,
} as const

export type FunctionId = (typeof FunctionId)[keyof typeof FunctionId]

/**
 * Every command of the command channel. The member name is the method name on the channel; the
 * one argument, where there is one, is the map sent with it (its keys in this order).
 */
export interface HostCommands {
  /** The permission checklist: a JSON text of entries `{ title, accessed, permiss }`. */
  toGetPermissList(): Promise<unknown>
  /** Opens the grant flow of one checklist entry; the grant comes on the permission-grant channel. */
  toObtainPermiss(args: { permiss_title: string | null }): Promise<unknown>
  /** The index the check through a group chat would resume at (an integer). */
  FindDeleteFriendsBeginIndex(): Promise<unknown>
  /** Whether the last check through a group chat finished (a boolean). */
  FindDeleteFriendsByGroupIsFinish(): Promise<unknown>
  /** The index the check by sending would resume at (an integer). */
  FindSendFriendsBeginIndex(): Promise<unknown>
  /** Whether the last check by sending finished (a boolean). */
  FindDeleteFriendsBySendIsFinish(): Promise<unknown>
  /** Hands a task over; true when the host accepts it. */
  choiceFunction(args: { function_id: FunctionId }): Promise<unknown>
  /** Hands the names of the one-way friends to delete over; true when the host accepts them. */
  setInfoList(args: { infoList: string[]; function_id: typeof FunctionId.deleteSingleFriends }): Promise<unknown>
  /** Switches to WeChat, where the accepted task runs. */
  toWX(): Promise<unknown>
  /** The installed WeChat version (a text). */
  getWechatVersion(): Promise<unknown>
  /** Closes the host's overlay; sent whenever the app returns to the foreground. */
  closeOverLay(): Promise<unknown>
  /** Restarts the app after a stopped run. */
  restart_app(): Promise<unknown>
  /** Drops the host's files after the account was deleted. */
  updateFileAfterDelete(): Promise<unknown>
  /** The one-way friends the last check found: a list of texts, or null. */
  toGetList(): Promise<unknown>
  /** Takes a photo with the camera: its file path, or null when nothing was taken. */
  openCamera(): Promise<unknown>
  /** Opens the image grab of a web site. */
  openZhuaTu(args: { url: string }): Promise<unknown>
  /** Hands pictures over for watermarking, their file paths in pick order. */
  androidWm(args: { imgList: string[] }): Promise<unknown>
}

export type HostMethod = keyof HostCommands

const methodTable: Record<HostMethod, true> = {
  toGetPermissList: true,
  toObtainPermiss: true,
  FindDeleteFriendsBeginIndex: true,
  FindDeleteFriendsByGroupIsFinish: true,
  FindSendFriendsBeginIndex: true,
  FindDeleteFriendsBySendIsFinish: true,
  choiceFunction: true,
  setInfoList: true,
  toWX: true,
  getWechatVersion: true,
  closeOverLay: true,
  restart_app: true,
  updateFileAfterDelete: true,
  toGetList: true,
  openCamera: true,
  openZhuaTu: true,
  androidWm: true,
}

/** The command channel's method names, each once. */
export const hostMethods = Object.keys(methodTable) as readonly HostMethod[]

/** A raw command-channel call: the method name and its argument map. */
export type InvokeMethod = (method: HostMethod, args?: Record<string, unknown>) => Promise<unknown>

/** The typed commands over one raw command channel. */
export function commandsOver(invoke: InvokeMethod): HostCommands {
  const commands: Partial<Record<HostMethod, (args?: Record<string, unknown>) => Promise<unknown>>> = {}
  for (const m of hostMethods) commands[m] = (args) => invoke(m, args)
  return commands as HostCommands
}

/** A message handler of one of the two message channels; the host's message is passed as sent. */
export type ChannelHandler = (message: unknown) => void

/** The two message channels, each with one handler at a time. */
export interface HostChannels {
  /**
   * Sets the one handler of the permission-grant channel, replacing any before it. A message is
   * the `permiss` of the entry just granted.
   */
  setPermissionGrantHandler(handler: ChannelHandler | null): void
  /**
   * Sets the one handler of the run-status channel, replacing any before it. A message is a short
   * text; "2" and "3" mean the run was stopped.
   */
  setRunStatusHandler(handler: ChannelHandler | null): void
}

/** The automation host: the command channel and the two message channels. */
export interface AutomationHostPlugin extends HostCommands, HostChannels {}

/** A whole host over a raw command channel and its message channels. */
export function hostOver(invoke: InvokeMethod, channels: HostChannels): AutomationHostPlugin {
  return {
    ...commandsOver(invoke),
    setPermissionGrantHandler: (h) => channels.setPermissionGrantHandler(h),
    setRunStatusHandler: (h) => channels.setRunStatusHandler(h),
  }
}
