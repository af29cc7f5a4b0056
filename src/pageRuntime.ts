import { installPageContract } from './engine/platform/pageContract';
import { BrowserRuntime } from './engine/render/BrowserRuntime';

/**
 * The engine in this page: the native app's bridges (the page contract), the renderer filling #game
 * (`?renderer=canvas` draws without WebGL) and, in development and test builds, the test hook
 * `window.__kestrow`, the popup opener `window.__kestrowPopups` and the host switch (`?host=`), whose fakes
 * take the bridges over.
 */
export async function bootPage(): Promise<BrowserRuntime> {
  const params = new URLSearchParams(location.search);
  installPageContract();
  if (import.meta.env.MODE !== 'production') {
    // `?host=wx` and the like: the page plays that host, with a fake of it, before the engine reads the page.
    const { HostSwitch } = await import('./platform/hosts/fakes/HostSwitch');
    const chosen = HostSwitch.apply(location.search, window as unknown as Record<string, unknown>, document);
    if (chosen) (window as unknown as { __kestrowHost?: unknown }).__kestrowHost = chosen;
  }
  const runtime = await BrowserRuntime.boot({
    parent: document.getElementById('game') ?? document.body,
    preference: params.get('renderer') === 'canvas' ? 'canvas' : undefined,
  });
  if (import.meta.env.MODE !== 'production') {
    const { TestHook } = await import('./engine/render/TestHook');
    TestHook.install(runtime.loop, runtime.canvas);
    // The screen checks open a popup by its key without playing up to it.
    const { PopUpOpener } = await import('./framework/popup/PopUpOpener');
    (window as unknown as { __kestrowPopups?: unknown }).__kestrowPopups = new PopUpOpener();
  }
  return runtime;
}
