import { PrefKey, SpUtil, sp } from './sp_utils'

export const TokenUtil = {
  getRefreshToken(): Promise<string | null> {
    return sp().getString(PrefKey.userRefreshToken)
  },

  /** Writes the device store directly, not through `sp`; only the developer test login uses it. */
  async setAccessToken(token: string): Promise<void> {
    await SpUtil.openDeviceBackend().write(PrefKey.authorizationKey, token)
  },
}
