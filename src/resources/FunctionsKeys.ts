import { FunctionId } from '../platform/host/definitions'

/** The two one-way-friend check modes. */
export class FunctionsKeys {
  static readonly functionFindSingleFriendsByGroup = FunctionId.findSingleFriendsByGroup
  static readonly functionFindSingleFriendsBySend = FunctionId.findSingleFriendsBySend
}
