/*
 * Checks how the follow-up beans read server JSON and write it back: list items, the page around
 * them, two shapes of follow-up type and attachments. Many tests compare JSON text or key lists
 * rather than objects, because key order and explicit nulls are part of what the beans promise.
 * Values of the wrong type must throw a TypeError and are never converted.
 */
import { describe, expect, it } from 'vitest'
import { BaseDataModel } from '../../../bean/career/base_data_model'
import { CustomerFollowUpParametersItemBean } from './customer_follow_up_parameters_item_bean'
import { FollowAttachMent } from './follow_attach_ment'
import { FollowUpTypeList } from './follow_up_type_list'
import { TasksFollowDto } from './tasks_follow_dto'
import { TasksFollowedList } from './tasks_followed_list'

/**
 * Listed in the order toJson writes them, since the test compares the key sequence and not just
 * the set.
 */
const ITEM_KEYS = [
  'id', 'businessType', 'businessId', 'businessName', 'processorNo', 'processorName', 'status', 'followUpTimeStr',
  'customerParameterId', 'customerParameterName', 'taskDesc', 'overdueDesc', 'processorHeadPhoto', 'followTime',
  'followUpTypeId', 'followUpTypeDesc', 'followResult', 'followOperator', 'followOperatorName', 'followUpNum',
  'managerNo', 'managerName', 'operatorHeadPhoto', 'attachmentList',
]

/**
 * Holds every key of ITEM_KEYS in the same order, which the text comparison relies on. The
 * businessType of 0 would reveal a writer that turns falsy values into null, and the bare text
 * among the attachments shows that elements pass through untouched.
 */
const fullItem = {
  id: 12, businessType: 0, businessId: 3301, businessName: '上海联创科技有限公司', processorNo: 'M0012', processorName: '王晓燕',
  status: 2, followUpTimeStr: '2024-05-01 09:30', customerParameterId: 4, customerParameterName: '电话', taskDesc: '确认租赁面积',
  overdueDesc: '今天逾期', processorHeadPhoto: 'https://img.example.cn/a.png', followTime: '2024-04-28 15:00', followUpTypeId: 5,
  followUpTypeDesc: '拜访', followResult: '客户有意向', followOperator: 'M0013', followOperatorName: '李建国', followUpNum: 3,
  managerNo: 'M0012', managerName: '王晓燕', operatorHeadPhoto: 'https://img.example.cn/b.png',
  attachmentList: [{ name: '平面图.pdf', url: 'https://f.example.cn/1.pdf' }, 'kept as sent'],
}

describe('TasksFollowedList', () => {
  it('an item with only an id writes all 24 keys in order, 23 of them null', () => {
    const json = TasksFollowedList.fromJson({ id: 7 }).toJson()
    expect(Object.keys(json)).toEqual(ITEM_KEYS)
    expect(json.id).toBe(7)
    expect(Object.values(json).filter((value) => value === null)).toHaveLength(23)
  })

  // toEqual ignores key order, so the second comparison, on the JSON text, is the one that pins
  // it.
  it('reads every key and writes it back unchanged, attachments not decoded', () => {
    const item = TasksFollowedList.fromJson(fullItem)
    expect(item.toJson()).toEqual(fullItem)
    expect(JSON.stringify(item.toJson())).toBe(JSON.stringify(fullItem))
  })

  it.each([
    ['id as text', { id: '12' }],
    ['a fraction as an integer', { followUpNum: 2.5 }],
    ['a name as a number', { businessName: 1 }],
    ['attachments as an object', { attachmentList: { name: 'a' } }],
  ])('fails on %s', (_name, json) => {
    expect(() => TasksFollowedList.fromJson(json)).toThrow(TypeError)
  })
})

describe('TasksFollowDto', () => {
  // The two absences are written differently: a missing list leaves its key out of the text, while
  // a missing page count appears as null.
  it.each([
    ['an empty page', { data: [], totalRecord: 0, total: 0 }, '{"data":[],"totalRecord":0,"total":0}'],
    ['no data key: no list at all', { totalRecord: 5, total: 1 }, '{"totalRecord":5,"total":1}'],
    ['no page count', { data: [], totalRecord: 0 }, '{"data":[],"totalRecord":0,"total":null}'],
  ])('%s', (_name, json, written) => {
    expect(JSON.stringify(TasksFollowDto.fromJson(json).toJson())).toBe(written)
  })

  it('keeps the items in order', () => {
    const page = TasksFollowDto.fromJson({ data: [{ id: 2 }, { id: 1 }], totalRecord: 2, total: 1 })
    expect(page.data?.map((item) => item.id)).toEqual([2, 1])
  })

  // In the first two rows the first element is valid, so they show that one bad element fails the
  // whole page rather than being skipped.
  it.each([
    ['an item id as text', { data: [{ id: 1 }, { id: '12' }] }],
    ['an element that is not an object', { data: [{ id: 1 }, 3] }],
    ['data as an object', { data: { id: 1 } }],
    ['total as text', { total: '3' }],
  ])('fails on %s', (_name, json) => {
    expect(() => TasksFollowDto.fromJson(json)).toThrow(TypeError)
  })

  // The decoder is passed as a bare function, so it must work without "this". An object under the
  // envelope's "data" arrives in model.data.
  it('comes through the envelope as one object', () => {
    const model = BaseDataModel.fromJson({ code: 200, data: { data: [{ id: 1 }], totalRecord: 1, total: 1 } }, TasksFollowDto.fromJson)
    expect(model.data).toBeInstanceOf(TasksFollowDto)
  })
})

describe('follow-up types', () => {
  it('the filter shape writes its two keys', () => {
    expect(JSON.stringify(FollowUpTypeList.fromJson({ followUpType: '电话' }).toJson())).toBe('{"id":null,"followUpType":"电话"}')
    expect(() => FollowUpTypeList.fromJson({ id: '1' })).toThrow(TypeError)
  })

  // The last check feeds a boolean status, which must be refused and not read as 1.
  it('the writing shape reads and writes its 11 keys in order', () => {
    const json = {
      id: 1, companyId: 10, projectId: 53, followUpType: '电话', status: 1, sortNum: 1, deleteFlag: 0,
      creator: '管理员', createTime: 1714526400000, modifier: '管理员', modifyTime: 1714526400000,
    }
    // With an array under "data" the envelope runs the decoder on the elements and fills dataList
    // instead of data.
    const list = BaseDataModel.fromJson({ code: 200, data: [json] }, CustomerFollowUpParametersItemBean.fromJson).dataList
    expect(JSON.stringify(list?.[0].toJson())).toBe(JSON.stringify(json))
    expect(Object.keys(CustomerFollowUpParametersItemBean.fromJson({}).toJson())).toEqual(Object.keys(json))
    expect(() => CustomerFollowUpParametersItemBean.fromJson({ status: true })).toThrow(TypeError)
  })
})

describe('FollowAttachMent', () => {
  it('writes name, url and size in order, absent ones as null', () => {
    // The size is left out of the constructor call; it has to be written as null, because
    // JSON.stringify would drop an undefined value together with its key.
    expect(JSON.stringify(new FollowAttachMent('合同.pdf', 'https://f.example.cn/c.pdf').toJson()))
      .toBe('{"name":"合同.pdf","url":"https://f.example.cn/c.pdf","size":null}')
  })
})
