import SparkMD5 from 'spark-md5'

import { Logger } from '@/core/logger'

/** First two digits of a resident ID-card number: the province codes in use. */
const PROVINCE_CODES = new Set([11, 12, 13, 14, 15, 21, 22, 23, 31, 32, 33, 34, 35, 36, 37, 41, 42, 43, 44, 45, 46, 50, 51, 52, 53, 54, 61, 62, 63, 64, 65, 71, 81, 82, 91])
const ID_CARD_PATTERN = /^\d{6}(18|19|20)?\d{2}(0[1-9]|1[012])(0[1-9]|[12]\d|3[01])\d{3}(\d|X)$/
/** ISO 7064 MOD 11-2 weights of the first 17 digits and the check character of each remainder. */
const CHECK_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
const CHECK_CHARS = ['1', '0', 'X', '9', '8', '7', '6', '5', '4', '3', '2']

const SECONDS_PER_DAY = 86400
const SECONDS_PER_HOUR = 3600
const SECONDS_PER_MINUTE = 60

function idCardFailure(cardId: string | null | undefined): string | undefined {
  if (!cardId || !ID_CARD_PATTERN.test(cardId)) return '身份证号格式错误'
  if (!PROVINCE_CODES.has(Number(cardId.slice(0, 2)))) return '地址编码错误'
  if (cardId.length !== 18) return '身份证号不是18位'
  const sum = CHECK_WEIGHTS.reduce((total, weight, i) => total + Number(cardId[i]) * weight, 0)
  if (CHECK_CHARS[sum % 11] !== cardId[17]) return '校验位错误'
  return undefined
}

export const Utils = {
  /** True only for a valid 18-character resident ID-card number; the reason for a false goes to the log only. */
  verifyCardId(cardId: string | null | undefined): boolean {
    const failure = idCardFailure(cardId)
    if (failure) Logger.write(failure)
    return failure === undefined
  },

  /** "男" for an odd 17th digit, "女" for an even one; "" for an invalid number. */
  getSexFromCardId(cardId: string | null | undefined): string {
    if (!cardId || !Utils.verifyCardId(cardId)) return ''
    return Number(cardId[16]) % 2 === 1 ? '男' : '女'
  },

  /** "yyyy-MM-dd" from the number; "" for an invalid number. */
  getBirthDayFromCardId(cardId: string | null | undefined): string {
    if (!cardId || !Utils.verifyCardId(cardId)) return ''
    return `${cardId.slice(6, 10)}-${cardId.slice(10, 12)}-${cardId.slice(12, 14)}`
  },

  /** MD5 of the text's UTF-8 bytes, 32 lowercase hex characters. */
  generateMD5(text: string): string {
    return SparkMD5.hash(text)
  },

  /** A duration in days, hours and minutes (and seconds with `isSeconds`); "" under one minute. */
  constructVipTime(totalSeconds: number, options: { isSeconds?: boolean } = {}): string {
    const s = Math.trunc(totalSeconds)
    const days = Math.trunc(s / SECONDS_PER_DAY)
    const hours = Math.trunc((s % SECONDS_PER_DAY) / SECONDS_PER_HOUR)
    const minutes = Math.trunc((s % SECONDS_PER_HOUR) / SECONDS_PER_MINUTE)
    const seconds = s % SECONDS_PER_MINUTE
    let text: string
    if (days > 0) text = `${days}天${hours}小时${minutes}分`
    else if (hours > 0) text = `${hours}小时${minutes}分`
    else if (minutes > 0) text = `${minutes}分`
    else return ''
    return options.isSeconds ? `${text}${seconds}秒` : text
  },
}
