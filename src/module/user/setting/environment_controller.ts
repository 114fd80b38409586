import { ref, shallowRef } from 'vue'
// The text itself is bundled: a module served from files (file://) cannot fetch beside itself.
import environmentAssetText from '../../../res/json/net_environment.json?raw'
import { Datum, environmentFromJson } from '../../../bean/net/environment'
import { logger } from '../../../utils/log_utils'

/** "res/json/net_environment.json" as shipped with the module. */
export async function readEnvironmentAsset(): Promise<string> {
  return environmentAssetText
}

const NOT_REPORTED = Symbol('not reported')

/**
 * The environment list and the ticked entry of the switch screen. The host's
 * answer and the asset arrive in either order; whichever comes second settles
 * the ticked entry.
 */
export class EnvironmentController {
  readonly list = shallowRef<Datum[]>([])
  /** Position of the ticked entry; −1 ticks none. */
  readonly index = ref(0)
  private loaded = false
  private reportedUrl: unknown = NOT_REPORTED

  constructor(private readonly readAsset: () => Promise<string> = readEnvironmentAsset) {}

  /** Loads the asset; an unreadable one leaves the list empty. */
  async parsingJson(): Promise<void> {
    try {
      this.list.value = environmentFromJson(await this.readAsset()).data
    } catch (error) {
      logger.e('环境列表读取失败', error)
    } finally {
      this.loaded = true
      if (this.reportedUrl !== NOT_REPORTED) this.applyReported()
    }
  }

  /** The host's current "requestUrl"; kept until the entries are there. */
  reportCurrent(requestUrl: unknown): void {
    this.reportedUrl = requestUrl
    if (this.loaded) this.applyReported()
  }

  /** Ticks the entry at `position`; false when it already was. */
  select(position: number): boolean {
    if (position === this.index.value) return false
    this.index.value = position
    logger.i(`当前index：${position}`)
    return true
  }

  get selected(): Datum | null {
    return this.list.value[this.index.value] ?? null
  }

  private applyReported(): void {
    const url = this.reportedUrl
    // An entry without a URL is never the host's current one.
    this.index.value = this.list.value.findIndex((datum) => datum.requestUrl !== null && datum.requestUrl === url)
  }
}
