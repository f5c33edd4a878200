export class FunctionsKeys {
  static readonly functionFindSingleFriendsByGroup = 1
  static readonly functionFindSingleFriendsBySend = 2
}
