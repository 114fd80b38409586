/*
 * Follows a tap in the picture sheet from the closing of the sheet through the storage permission
 * to the host's photo library and back to the callback. Fake ports replace the permission prompt
 * and the host, and what they record shows how far a tap got. The host's promise stays open until
 * a test answers or fails it, so the time before the answer can be checked too.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setPermissionsPort, type PermissionStatus } from '../../utils/ports/permissions'
import { setPhotoLibraryPort, type PhotoOperation } from '../../utils/ports/photo_library'
import { pageStack } from '../../utils/page_stack'
import { showToast } from '../../utils/toast_uitl'
import { PERMISSION_DENIED_TOAST, showBottomPicturePhotosSheetDialog } from './dialog_bottom_picture_photos'
import { mountStack, settle } from './test_stack'

vi.mock('../../utils/toast_uitl', () => ({ showToast: vi.fn() }))

/** One request to the host's photo library, answered when the test says so. */
interface Sent {
  operation: PhotoOperation
  answer(value: unknown): void
  fail(error: Error): void
}

describe('showBottomPicturePhotosSheetDialog', () => {
  let sent: Sent[]
  let permissionAsks: number

  // The counter tells a refused permission apart from one that was never asked for, which an empty
  // `sent` alone could not.
  function grant(status: PermissionStatus): void {
    setPermissionsPort({
      request: async () => {
        permissionAsks++
        return status
      },
    })
  }

  beforeEach(() => {
    sent = []
    permissionAsks = 0
    // Each call is kept with its own resolve and reject, so no request settles until the test
    // decides how.
    setPhotoLibraryPort({
      open: (operation) => new Promise((resolve, reject) => sent.push({ operation, answer: resolve, fail: reject })),
    })
    // The toast mock is made once for the whole module, so its calls would otherwise carry over
    // into the next test.
    vi.mocked(showToast).mockClear()
  })
  afterEach(() => {
    setPhotoLibraryPort(null)
    setPermissionsPort(null)
    document.body.replaceChildren()
  })

  // Needs `grant` first. It returns with the sheet closed and the permission answered, while a
  // host request, if one was sent, is still open for the test to settle.
  async function tapTile(label: string, callback: (answer: unknown) => void) {
    const wrapper = mountStack()
    const done = showBottomPicturePhotosSheetDialog(callback)
    await settle(wrapper)
    await wrapper.findAll('button').find((b) => b.text() === label)!.trigger('click')
    await done
    expect(pageStack.entries).toHaveLength(1) // closed before anything else happens
    // The sheet's promise does not wait for the permission step, so flushing here lets that step
    // finish before a test looks at `sent`.
    await settle(wrapper)
    return wrapper
  }

  it.each([
    ['照片', '0', '[]', '[]'],
    ['拍摄', '1', '[{"name":"a.jpg","url":"https://x/a.jpg","size":"12"}]', '[{"name":"a.jpg","url":"https://x/a.jpg","size":"12"}]'],
    ['拍摄', '1', null, null],
  ])('"%s" with the permission granted asks the host with operation %s and passes its answer on', async (label, operation, answer, expected) => {
    grant('granted')
    const callback = vi.fn()
    await tapTile(label, callback)
    expect(sent.map((s) => s.operation)).toEqual([operation])
    expect(callback).not.toHaveBeenCalled() // waits for the host
    sent[0].answer(answer)
    // The callback runs a few promise steps after the answer, so the check is repeated until it
    // holds.
    await vi.waitFor(() => expect(callback).toHaveBeenCalledWith(expected))
  })

  it.each([
    ['denied', false],
    ['permanentlyDenied', true],
  ] as const)('permission %s: no host call, no callback; toast only when refused for good', async (status, toast) => {
    grant(status)
    const callback = vi.fn()
    await tapTile('照片', callback)
    expect(permissionAsks).toBe(1)
    expect(sent).toEqual([])
    expect(callback).not.toHaveBeenCalled()
    if (toast) expect(showToast).toHaveBeenCalledWith(PERMISSION_DENIED_TOAST)
    else expect(showToast).not.toHaveBeenCalled()
  })

  it('a failed host call gives no callback and no message', async () => {
    grant('granted')
    const callback = vi.fn()
    await tapTile('照片', callback)
    sent[0].fail(new Error('not implemented'))
    // A timer fires after the pending promise steps, so the rejection has already been handled
    // when the missing calls are checked.
    await new Promise((r) => setTimeout(r, 0))
    expect(callback).not.toHaveBeenCalled()
    expect(showToast).not.toHaveBeenCalled()
  })

  it('shows "照片" and "拍摄" each with its own picture', async () => {
    const wrapper = mountStack()
    void showBottomPicturePhotosSheetDialog(() => undefined)
    await settle(wrapper)
    const tiles = wrapper.findAll('button').map((b) => [b.text(), b.get('img').attributes('src')])
    expect(tiles.map(([label]) => label)).toEqual(['照片', '拍摄'])
    expect(decodeURIComponent(tiles[1][1] ?? '')).toContain('<circle') // the lens of our camera drawing
    expect(tiles[0][1]).not.toBe(tiles[1][1])
  })

  it('dismissing the sheet asks nothing', async () => {
    grant('granted')
    const wrapper = mountStack()
    const callback = vi.fn()
    const done = showBottomPicturePhotosSheetDialog(callback)
    await settle(wrapper)
    // The barrier closes the sheet without an operation, so the flow must end before the
    // permission is requested.
    await wrapper.get('[data-testid="sheet-barrier"]').trigger('click')
    await done
    await settle(wrapper)
    expect(permissionAsks).toBe(0)
    expect(sent).toEqual([])
  })
})
