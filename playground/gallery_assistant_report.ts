/** The trial report with sample data: ?case=full (units, periods, workstations, discount), total (priced by total), plain or long (the largest amounts). */
import { createApp, defineComponent, h } from 'vue'
import '../src/assets/app.css'
import { AssistantReportBean } from '../src/module/assistant/bean/assistant_report_bean'
import { AssistantTrialReportDto } from '../src/module/assistant/bean/assistant_trial_report_dto'
import AssistantReportPage from '../src/module/assistant/pages/report/assistant_report_page.vue'
import { installHostBridge } from '../src/utils/host_bridge'
import { pageStack } from '../src/utils/page_stack'
import PageStackView from '../src/utils/page_stack_view.vue'
import { openPreferences } from '../src/utils/sp_utils'
import { sampleReport, type ReportCase } from './assistant_report_fixture'

async function start(): Promise<void> {
  installHostBridge()
  const params = new URLSearchParams(location.search)
  const park = params.get('park')
  // Stored before the preferences are opened, and JSON-encoded like the other "zq." entries:
  // ?park=A writes "A" with its quotes. Without the parameter an existing name stays untouched.
  if (park !== null) localStorage.setItem('zq.project_name', JSON.stringify(park))
  await openPreferences()
  // A missing case means "full"; the cast checks nothing at run time.
  const kind = (params.get('case') ?? 'full') as ReportCase
  const sample = sampleReport(kind)
  const trialReportDto = new AssistantTrialReportDto(sample.requestParam, AssistantReportBean.fromJson(sample.resultBean))
  // The page goes on the stack before the app is mounted, so the stack view has something to show
  // on its first render. The report is rebuilt with fromJson from the sample's JSON, while the
  // request parameters are passed as they are.
  pageStack.replaceAll(AssistantReportPage, { trialReportDto })
  createApp(defineComponent(() => () => h(PageStackView))).mount('#app')
}
void start()
