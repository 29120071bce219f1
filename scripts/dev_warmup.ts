/**
 * Has the development bundler build every lazily loaded page before anyone opens it:
 * fetches the app's bundle as a browser would, then every bundle it can load later
 * (and those they name), a few at a time. A page's first visit is then served from
 * the bundler's cache instead of waiting seconds for its build.
 */

/** The bundles a development bundle may load later, by address on the bundler. */
export function laterBundles(code: string): string[] {
  const found = new Set<string>();
  for (const match of code.matchAll(/"(\/[^"\s]+\.bundle\?[^"\s]*)"/g)) {
    const address = match[1]!;
    // The runtime's own example address names another platform.
    if (!/[?&]platform=web(&|$)/.test(address)) continue;
    found.add(address);
  }
  return [...found];
}

/** The script addresses an HTML page loads. */
export function pageScripts(html: string): string[] {
  return [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1]!.replace(/&amp;/g, '&'));
}

const kParallel = 4;

async function text(url: string): Promise<string> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`${url}: HTTP ${response.status}`);
  return response.text();
}

async function bundlerUp(origin: string, isStopped: () => boolean): Promise<boolean> {
  while (!isStopped()) {
    try {
      if ((await text(`${origin}/status`)).includes('running')) return true;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 500));
  }
  return false;
}

/** Waits until the bundler answers, then has it build every bundle; resolves with their count. */
export async function warmUp(origin: string, isStopped: () => boolean): Promise<number> {
  if (!(await bundlerUp(origin, isStopped))) return 0;
  const queue: string[] = [];
  const seen = new Set<string>();
  const build = async (url: string) => {
    for (const later of laterBundles(await text(url))) {
      const address = new URL(later, origin).href;
      if (seen.has(address)) continue;
      seen.add(address);
      queue.push(address);
    }
  };
  const first = pageScripts(await text(`${origin}/`)).map((src) => new URL(src, origin).href);
  first.forEach((url) => seen.add(url));
  // The app's bundle names the others: it comes first, then they are built a few at a time.
  for (const url of first) await build(url);
  const worker = async () => {
    for (let url = queue.shift(); url && !isStopped(); url = queue.shift()) await build(url);
  };
  await Promise.all(Array.from({ length: kParallel }, worker));
  return seen.size;
}
