/*
 * Checks where frame_document puts its script and what that script does once it runs. The built
 * document is treated as text, and its first script is run against a fake window, so no browser is
 * needed.
 */
import { frame_document } from '../frame_document';

const ORIGIN = 'http://127.0.0.1:8090';

/** Runs the first script of a document with a stand-in window; what it posted where. */
function run_first_script(html: string) {
  const script = /<script>([\s\S]*?)<\/script>/.exec(html)![1];
  const posts: [unknown, string][] = [];
  const window: Record<string, any> = {
    parent: { postMessage: (data: unknown, origin: string) => posts.push([data, origin]) },
  };
  // The fake is passed as a parameter named window, so the script sees it instead of any global
  // one.
  new Function('window', script)(window);
  return { window, posts };
}

test.each([
  ['after the head tag', '<!doctype html><html><head><title>t</title></head></html>', 'head>'],
  ['after the doctype', '<!DOCTYPE html><p>x</p>', 'html>'],
  ['in front', '<p>x</p>', ''],
])('the bridge and the before-load script come first: %s', (_name, html, before) => {
  const document = frame_document(html, ORIGIN, 'window.ready = 1;');
  const at = document.indexOf('<script>');
  expect(document.slice(0, at).endsWith(before)).toBe(true);
  // Taking the script out must give back the html exactly, so nothing else was added or lost.
  expect(document.replace(/<script>[\s\S]*?<\/script>/, '')).toBe(html);
  const { window, posts } = run_first_script(document);
  expect(window.ready).toBe(1);
  window.ReactNativeWebView.postMessage('{"event":"state"}');
  expect(posts).toEqual([['{"event":"state"}', ORIGIN]]);
});

test('a before-load script that would close its element is refused', () => {
  // The html parser ends a script at its closing tag in any letter case, even inside a string,
  // hence the upper-case sample.
  expect(() => frame_document('<p></p>', ORIGIN, 'x = "</SCRIPT><b>"')).toThrow(/closing/);
});
