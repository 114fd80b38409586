/*
 * Covers the helpers of the follow-up detail: file icons, remind-way names, row values, the phone
 * call and the argument for the host's customer screen. Most are pure functions checked by tables.
 * The phone call runs against a mocked toast, a mocked dialog and a replaced launcher port, so the
 * tests see what would be shown or dialled.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { setUrlLauncherPort } from '../../../utils/ports/url_launcher'
import { attachmentRow, customerDetailArg, detailRow, detailValue, dialText, emptyHeader, getIcon, makePhoneCall, remindWay } from './follow_common_widget'

/**
 * `vi.mock` is moved above ordinary declarations, so the mocks its factories use must be created
 * just as early.
 */
const toast = vi.hoisted(() => vi.fn())
const dialog = vi.hoisted(() => vi.fn())
vi.mock('../../../utils/toast_uitl', () => ({ showToast: toast }))
vi.mock('../../../widget/dialog/show_zq_dialog', () => ({ showZQDialog: dialog }))

describe('getIcon', () => {
  // Endings match by case: "JPEG" is in the list, "JPG" and "PNG" are not. The dot in "icon_file."
  // tells the plain icon from the "icon_file_type_" ones.
  it.each([
    ['现场照片.jpg', 'icon_file_type_image'],
    ['扫描件.JPEG', 'icon_file_type_image'],
    ['平面图.webp', 'icon_file_type_image'],
    ['会议纪要.docx', 'icon_file_type_doc'],
    ['报价单.xls', 'icon_file_type_xls'],
    ['园区介绍.pptx', 'icon_file_type_ppt'],
    ['意向书.pdf', 'icon_file_type_pdf'],
    ['照片.PNG', 'icon_file.'],
    ['照片.JPG', 'icon_file.'],
    ['说明.txt', 'icon_file.'],
    ['', 'icon_file.'],
  ])('%s → %s', (name, icon) => {
    expect(getIcon({ name })).toContain(icon)
  })
})

describe('remindWay', () => {
  // "1,2," splits into "1", "2" and an empty part, which has no name but is still joined, hence
  // the final "/".
  it.each([
    ['1,3', '系统消息/邮件提醒'],
    ['3,1', '邮件提醒/系统消息'],
    ['2', '短信提醒'],
    ['1,2,', '系统消息/短信提醒/'],
    ['4', ''],
    [undefined, ''],
  ])('%s → %s', (codes, text) => {
    expect(remindWay(codes)).toBe(text)
  })
})

describe('detailValue', () => {
  // The first entry carries a `size` that must be missing from the expected value, as only name
  // and url are kept.
  const two = JSON.stringify([{ name: '意向书.pdf', url: 'https://f.example.cn/1.pdf', size: '1KB' }, { name: '照片.jpg', url: 'https://f.example.cn/2.jpg' }])
  it.each([
    ['a plain text', '第3次跟进', { kind: 'text', text: '第3次跟进' }],
    ['an empty list', '[]', { kind: 'text', text: '--' }],
    ['"[" without "[{"', 'x[y', { kind: 'text', text: '--' }],
    ['"[{" that is no JSON', '客户说[{好的', { kind: 'text', text: '--' }],
    ['a list of non-attachments', '[{"name":1}]', { kind: 'text', text: '--' }],
    ['two attachments', two, { kind: 'attachments', attachments: [{ name: '意向书.pdf', url: 'https://f.example.cn/1.pdf' }, { name: '照片.jpg', url: 'https://f.example.cn/2.jpg' }] }],
  ])('%s', (_name, text, value) => {
    expect(detailValue({ ...attachmentRow('附件'), text })).toEqual(value)
  })

  // These rows are not marked as attachments, so brackets in their text are never read as JSON.
  it.each(['客户满意[重要]', '[{不是附件', '[]', '--'])('a typed text %j shows as typed', (text) => {
    expect(detailValue(detailRow('跟进结果', text))).toEqual({ kind: 'text', text })
  })
})

describe('makePhoneCall', () => {
  afterEach(() => {
    setUrlLauncherPort(null)
    // The mocks are shared by the tests; calls left over would break the checks that no dialog was
    // opened.
    toast.mockReset()
    dialog.mockReset()
  })

  it.each(['', '--'])('%j shows "暂无联系人电话" and no dialog', (phone) => {
    makePhoneCall(phone)
    expect(toast).toHaveBeenCalledWith('暂无联系人电话')
    expect(dialog).not.toHaveBeenCalled()
  })

  it('shows the number and dials only on "呼叫"', () => {
    const launched: string[] = []
    setUrlLauncherPort({ launch: (url) => launched.push(url) })
    makePhoneCall('138 0013 8000')
    // The mocked dialog shows nothing, so the test takes the options it was given and presses the
    // buttons itself.
    const options = dialog.mock.calls[0][0] as { content: string; onCancel: () => void; onConfirm: () => void; cancelColor: string; confirmColor: string }
    expect(options).toMatchObject({ content: '138 0013 8000', cancelColor: '#8A8C99', confirmColor: '#33394E' })
    options.onCancel()
    expect(launched).toEqual([])
    options.onConfirm()
    expect(launched).toEqual(['tel:13800138000'])
  })

  // Characters are filtered one by one and the tail is not cut off: the "1" of "call=1" and the
  // one in "alert(1)" both stay, which gives two extra digits.
  it.each([
    ['13800138000', '13800138000'],
    ['+86 138-0013-8000', '+8613800138000'],
    ['010-12345678,123#', '01012345678,123#'],
    ['13800138000?call=1&x=javascript:alert(1)', '1380013800011'],
    ['马涛', ''],
  ])('dials only dial characters of %j', (phone, dialled) => {
    expect(dialText(phone)).toBe(dialled)
  })
})

describe('customerDetailArg', () => {
  // Comparing the string pins the key order too; an undefined value would drop its key from the
  // JSON, so null stands in.
  it('writes the three keys in order, null before an answer', () => {
    expect(customerDetailArg(emptyHeader())).toBe('{"businessId":null,"businessName":null,"businessType":null}')
    expect(customerDetailArg({ ...emptyHeader(), businessId: 2001, businessName: '星河', businessType: 0 })).toBe('{"businessId":2001,"businessName":"星河","businessType":0}')
  })
})
