// Mainland mobile numbers: a known three-digit prefix and eight more digits, nothing else.
const CHINA_MOBILE = /^(?:13\d|145|147|15[0-35-9]|166|17[0-8]|18\d|19[89])\d{8}$/

export function isChinaPhoneLegal(text: string): boolean {
  return CHINA_MOBILE.test(text)
}
