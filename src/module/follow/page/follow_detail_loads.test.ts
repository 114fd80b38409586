import { beforeEach, describe, expect, it } from 'vitest'
import { DioUtil } from '../../../utils/dio_util'
import { ApiError } from '../../../utils/http/api_error'
import { CancelToken } from '../../../utils/http/http_error'
import { MemoryBackend } from '../../../utils/memory_preference_backend'
import { openPreferences, SpUtil } from '../../../utils/sp_utils'
import { recordDetailOpening, taskDetailOpening } from './follow_detail_loads'

beforeEach(async () => {
  // Nothing listens there: a request that went out would fail as a transport error.
  SpUtil.resetForTest(() => new MemoryBackend(new Map<string, unknown>([['url_prefix', 'http://127.0.0.1:9/'], ['project_id', '53']])))
  await openPreferences()
  DioUtil.resetForTest()
})

describe('the detail screens\' opening loads', () => {
  it.each([
    ['a task detail', (token: CancelToken) => taskDetailOpening('2001', token)],
    ['a record detail', (token: CancelToken) => recordDetailOpening('3001', token)],
  ])('%s is cancelled with the opening', async (_name, open) => {
    const token = new CancelToken()
    token.cancel('screen replaced')
    const error = await open(token).detail.then(
      () => null,
      (caught: unknown) => caught,
    )
    expect(error).toBeInstanceOf(ApiError)
    expect((error as ApiError).kind).toBe('cancel')
  })
})
