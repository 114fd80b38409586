/**
 * Opening a URL outside the module. In the WebView a "tel:" link is handed to
 * the system by navigating to it; the host's WebView client starts the dialler.
 */
export interface UrlLauncherPort {
  launch(url: string): void
}

const webViewLauncher: UrlLauncherPort = {
  launch(url) {
    window.location.href = url
  },
}

let port: UrlLauncherPort = webViewLauncher

/** Only "tel:" URLs are launched; anything else could navigate the module away. */
export function launch(url: string): boolean {
  if (!/^tel:[0-9+\-*#,;() ]+$/i.test(url)) return false
  port.launch(url)
  return true
}

/** For tests and the simulator: see the URLs instead of launching them. */
export function setUrlLauncherPort(next: UrlLauncherPort | null): void {
  port = next ?? webViewLauncher
}
