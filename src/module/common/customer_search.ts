import { ref, shallowRef } from 'vue'
import { isCancel } from '../../utils/http/api_error'
import { logger } from '../../utils/log_utils'
import type { CommonSelectCustomerListItemBean } from './bean/select_customer_list_bean'

export type CustomerFetch = (name: string) => Promise<CommonSelectCustomerListItemBean[]>

/**
 * The picker's search: one request per change of the text, no delay. Only the
 * answer of the latest text is applied; an older keyword's answer, or one that
 * arrives after the field was emptied, is dropped.
 */
export class CustomerSearch {
  readonly matches = shallowRef<CommonSelectCustomerListItemBean[]>([])
  /** The text of the last search started; "" after emptying. */
  readonly keyword = ref('')
  readonly showClear = ref(false)
  readonly searching = ref(false)
  private generation = 0

  constructor(
    private readonly fetch: CustomerFetch,
    private readonly onNoMatch: () => void,
  ) {}

  /** The field's listener: runs on every change of its value. */
  onText(text: string): void {
    this.showClear.value = text !== ''
    if (text !== '' && text !== this.keyword.value) {
      void this.search(text)
      return
    }
    if (text === '') {
      this.generation++
      this.keyword.value = ''
      this.matches.value = []
      this.searching.value = false
    }
  }

  private async search(text: string): Promise<void> {
    const generation = ++this.generation
    this.keyword.value = text
    this.searching.value = true
    logger.i(`搜索内容:${text}`)
    let found: CommonSelectCustomerListItemBean[]
    try {
      found = await this.fetch(text)
    } catch (error) {
      if (generation !== this.generation) return
      this.searching.value = false
      // A refusal leaves the list as it is; a lost answer shows nothing either.
      if (!isCancel(error)) logger.e('客户搜索失败', error)
      return
    }
    if (generation !== this.generation) return
    this.searching.value = false
    this.matches.value = found
    if (found.length === 0) this.onNoMatch()
  }
}
