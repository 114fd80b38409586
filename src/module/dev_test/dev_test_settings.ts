/** Settings of the developer test launcher, from VITE_TEST_* (see docs/dev-tools.md). */
export interface DevTestSettings {
  username: string
  password: string
  /** Scheme, host and port of the acceptance server the test login asks. */
  acceptanceUrl: string
  /** Stored as "url_prefix" by the test login. */
  testBaseUrl: string
  /** Phone number the settings page entry is opened with. */
  settingPhone: string
  /** Phone number the SMS-code sign-in entry is opened with. */
  smsPhone: string
}

const NONE: DevTestSettings = { username: '', password: '', acceptanceUrl: '', testBaseUrl: '', settingPhone: '', smsPhone: '' }

export function devTestSettings(): DevTestSettings {
  // Shipped builds never carry the test account: DEV is false there and the reads below are dropped.
  if (!import.meta.env.DEV) return NONE
  const env = import.meta.env
  return {
    username: env.VITE_TEST_USERNAME ?? '',
    password: env.VITE_TEST_PASSWORD ?? '',
    acceptanceUrl: env.VITE_TEST_ACCEPTANCE_URL ?? '',
    testBaseUrl: env.VITE_TEST_BASE_URL ?? '',
    settingPhone: env.VITE_TEST_SETTING_PHONE ?? '',
    smsPhone: env.VITE_TEST_SMS_PHONE ?? '',
  }
}
