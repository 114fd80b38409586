import CommonSelectCustomerPage from '../../common/common_select_customer_page.vue'
import type { CommonSelectCustomerListItemBean } from '../../common/bean/select_customer_list_bean'
import { pageStack } from '../../../utils/page_stack'
import type { ScreenScope } from '../../../utils/screen_scope'
import { closeKeyboard } from './use_task_rows'

/** Pushes the customer picker; `onPicked` runs only when a customer was tapped and the screen is still open. */
export async function pickCustomer(scope: ScreenScope, onPicked: (customer: CommonSelectCustomerListItemBean) => void): Promise<void> {
  closeKeyboard()
  const picked = await scope.guard(pageStack.push<CommonSelectCustomerListItemBean>(CommonSelectCustomerPage))
  if (picked) onPicked(picked)
}
