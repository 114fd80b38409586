import { isJsonMap } from '../../../bean/json_read'
import { logger } from '../../../utils/log_utils'
import { commonNativeChannel, handOff } from '../../../utils/page_utils'
import { launch } from '../../../utils/ports/url_launcher'
import { showToast } from '../../../utils/toast_uitl'
import { showZQDialog } from '../../../widget/dialog/show_zq_dialog'
import iconImage from '../../../res/images/follow/icon_file_type_image.png'
import iconDoc from '../../../res/images/follow/icon_file_type_doc.png'
import iconXls from '../../../res/images/follow/icon_file_type_xls.png'
import iconPpt from '../../../res/images/follow/icon_file_type_ppt.png'
import iconPdf from '../../../res/images/follow/icon_file_type_pdf.png'
import iconFile from '../../../res/images/follow/icon_file.png'

/**
 * One row of a follow-up detail: `title` over `text`, and for rows that can
 * carry a red addition, `ext`. "HEAD0" marks the header card (its text is the
 * first section's title), "HEAD1" a section title row.
 */
export interface DetailRow {
  title: string
  text: string
  ext?: string
  /** The text is the JSON of an attachment list; every other row shows its text as typed. */
  attachments?: true
}

export const HEAD_CARD = 'HEAD0'
export const SECTION_HEAD = 'HEAD1'

export function detailRow(title: string, text = '--', ext?: string): DetailRow {
  return ext === undefined ? { title, text } : { title, text, ext }
}

export function attachmentRow(title: string): DetailRow {
  return { title, text: '--', attachments: true }
}

/** The card, the header values and the number to call, as the last good answer left them. */
export interface DetailHeader {
  businessName?: string
  businessId?: number
  businessType?: number
  infoLine: string
  stageLine: string
  phone: string
}

export function emptyHeader(): DetailHeader {
  return { infoLine: '--', stageLine: '--', phone: '' }
}

/** The host's customer screen: "businessId", "businessName", "businessType" of the last answer (null before one). */
export function customerDetailArg(header: DetailHeader): string {
  return JSON.stringify({ businessId: header.businessId ?? null, businessName: header.businessName ?? null, businessType: header.businessType ?? null })
}

export interface DetailAttachment {
  name: string
  url: string
}

export type DetailValue = { kind: 'text'; text: string } | { kind: 'attachments'; attachments: DetailAttachment[] }

/** A list of attachment objects as the server sent it; null when the text is not one. */
function readAttachments(text: string): DetailAttachment[] | null {
  let decoded: unknown
  try {
    decoded = JSON.parse(text)
  } catch {
    return null
  }
  if (!Array.isArray(decoded) || decoded.length === 0) return null
  const attachments: DetailAttachment[] = []
  for (const element of decoded) {
    if (!isJsonMap(element)) return null
    const { name, url } = element
    if ((name !== undefined && name !== null && typeof name !== 'string') || (url !== undefined && url !== null && typeof url !== 'string')) return null
    attachments.push({ name: name ?? '', url: url ?? '' })
  }
  return attachments
}

/**
 * What a row shows. Only an attachment row reads JSON: a text holding "[{" is
 * a list of attachments; any other text holding "[" (an empty list "[]" too),
 * or one that does not decode as attachments, shows "--". What a user wrote
 * ("客户满意[重要]") shows as written.
 */
export function detailValue(row: DetailRow): DetailValue {
  const { text } = row
  if (!row.attachments) return { kind: 'text', text }
  if (text.includes('[{')) {
    const attachments = readAttachments(text)
    return attachments ? { kind: 'attachments', attachments } : { kind: 'text', text: '--' }
  }
  return { kind: 'text', text: text.includes('[') ? '--' : text }
}

const ICONS: readonly [readonly string[], string][] = [
  [['jpg', 'jpeg', 'JPEG', 'bmp', 'gif', 'png', 'webp'], iconImage],
  [['doc', 'docx'], iconDoc],
  [['xls', 'xlsx'], iconXls],
  [['ppt', 'pptx'], iconPpt],
  [['pdf'], iconPdf],
]

/** The file-type icon by the end of the name, case-sensitive ("a.PNG" gets the plain file icon). */
export function getIcon(attachment: { name?: string | null }): string {
  const name = attachment.name ?? ''
  for (const [endings, icon] of ICONS) if (endings.some((ending) => name.endsWith(ending))) return icon
  return iconFile
}

const WAY_NAMES: Record<string, string> = { '1': '系统消息', '2': '短信提醒', '3': '邮件提醒' }

/** "1,3" → "系统消息/邮件提醒", in the order of the codes; an unknown code is "". */
export function remindWay(codes: string | null | undefined): string {
  if (codes === null || codes === undefined) return ''
  return codes
    .split(',')
    .map((code) => WAY_NAMES[code] ?? '')
    .join('/')
}

/** The host's own customer screen for the detail's customer; a failure is only logged. */
export function openNativeCustomerDetail(header: DetailHeader): void {
  try {
    handOff(commonNativeChannel(), 'ClientDetailV3', customerDetailArg(header))
  } catch (error) {
    logger.e('ClientDetailV3 失败', error)
  }
}

/** Asks the host to open an attachment, of a detail or of the record being written; a failure is only logged. */
export function openAttachment(attachment: { name?: string; url?: string }): void {
  try {
    handOff(commonNativeChannel(), 'FollowRecordAccessory', JSON.stringify({ name: attachment.name ?? '', url: attachment.url ?? '' }))
  } catch (error) {
    logger.e('FollowRecordAccessory 失败', error)
  }
}

/** Only what a dialler takes: a number cannot smuggle another scheme or parameter into "tel:". */
export function dialText(phone: string): string {
  return phone.replace(/[^0-9+*#,]/g, '')
}

function makeCall(url: string): void {
  if (!launch(url)) logger.e(`❌ 无法启动 ${url}`)
}

/** "联系客户": confirms with the number shown, then dials it; no number known shows a toast. */
export function makePhoneCall(phone: string): void {
  if (phone === '' || phone === '--') {
    showToast('暂无联系人电话')
    return
  }
  void showZQDialog({
    content: phone,
    cancelColor: '#8A8C99',
    confirmColor: '#33394E',
    onCancel: () => logger.i('取消'),
    onConfirm: () => {
      logger.i('确定')
      makeCall(`tel:${dialText(phone)}`)
    },
  })
}
