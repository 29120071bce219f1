/** Where the web export keeps its scripts; the development server serves none there. */
const SCRIPT_FOLDER = '/_expo/static/js/';

function ownScript(url: string, origin: string): boolean {
  try {
    const parsed = new URL(url);
    return (
      parsed.origin === origin &&
      parsed.pathname.startsWith(SCRIPT_FOLDER) &&
      parsed.pathname.endsWith('.js')
    );
  } catch {
    return false;
  }
}

/**
 * The scripts to run once more: the page's start scripts, then those it has loaded since
 * (the code of the pages opened), each once; none when the page has no start script of
 * the export (a development build).
 */
export function scriptsToWarm(
  startScripts: readonly string[],
  loaded: readonly string[],
  origin: string,
): string[] {
  const start = startScripts.filter((url) => ownScript(url, origin));
  if (!start.length) return [];
  return [...new Set([...start, ...loaded.filter((url) => ownScript(url, origin))])];
}
