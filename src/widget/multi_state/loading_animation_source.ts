import type { LottiePlayer } from 'lottie-web'

let sources: Promise<[LottiePlayer, object]> | undefined

/** The player (its light build) and the animation, fetched once for every loading view of the page. */
export function loadingAnimationSources(): Promise<[LottiePlayer, object]> {
  sources ??= Promise.all([
    import('lottie-web/build/player/lottie_light').then((m) => m.default),
    import('../../assets/lottie/general_loading.json').then((m) => m.default as object),
  ]).catch((error: unknown) => {
    // Let a later view try again (a chunk that failed to download, say).
    sources = undefined
    throw error
  })
  return sources
}
