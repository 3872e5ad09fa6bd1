/** Every key of the app's key-value store. */
export const PrefKeys = {
  /** bool: the user agreed to the privacy terms (never reset). */
  privacyAccept: 'privacy_accept',
  /** text: the login token. */
  token: 'token',
  /** text: stands in when "token" is empty. */
  touristToken: 'keyTouristToken',
  /** JSON object as text: the user-centre answer. */
  userInfo: 'user_info',
  /** bool, default true: key-click sound. */
  deviceVoice: 'key_device_voice',
  /** bool, default true: key vibration. */
  deviceVibrate: 'key_device_vibrate',
} as const;
