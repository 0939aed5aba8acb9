/** Every key the app keeps in its two local stores. No key is used under two meanings. */

export const SecureKeys = {
  userId: 'userId',
  guestId: 'guestId',
  deviceId: 'deviceId',
  tokenId: 'tokenId',
  user: 'user',
  // The platform's session credential: kept encrypted, not in the plain preferences.
  sessionId: 'sessionId',
  // The member who turned biometric sign-in on; only that member may be restored by it.
  biometricUserId: 'biometricUserId',
} as const;

export const PrefKeys = {
  firstTime: 'firstTime',
  lang: 'lang',
  brightness: 'brightness',
  themeColor: 'themeColor',
  userName: 'userName',
  /** Only read once, to move an old value into the encrypted store. */
  legacySessionId: 'sessionId',
  tokenIdExpired: 'tokenIdExpired',
  ignoreVersion: 'ignoreVersion',
  notificationEnabled: 'notificationEnabled',
  subscriptionEnabled: 'subscriptionEnabled',
  simpleVersionEnabled: 'simpleVersionEnabled',
  biometricEnabled: 'biometricEnabled',
  /** Social accounts the member has linked, as last seen in the member record. */
  linkToAppleIdEnabled: 'linkToAppleIdEnabled',
  linkToGoogleIdEnabled: 'linkToGoogleIdEnabled',
  linkToFacebookIdEnabled: 'linkToFacebookIdEnabled',
  /** The avatar the member chose (an index of the avatar catalogue); unset or below 0: none. */
  iconIndex: 'iconIndex',
  /** The store list as last fetched (JSON text) and the local day of that fetch. */
  allStore: 'allStore',
  allStorePullDate: 'allStorePullDate',
  /** The menu store's menu as last downloaded (JSON text) and the local day of that download. */
  menu: 'menu',
  menuPullDate: 'menuPullDate',
  /** The popup banner the customer chose not to see again. */
  ignorePopupBannerId: 'ignorePopupBannerId',
} as const;

export type SecureKey = (typeof SecureKeys)[keyof typeof SecureKeys];
export type PrefKey = (typeof PrefKeys)[keyof typeof PrefKeys];
