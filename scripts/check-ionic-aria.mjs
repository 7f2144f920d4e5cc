// Fails when a template binds an ARIA attribute that an Ionic component watches. Ionic calls its
// watcher on the component as soon as the attribute changes, and throws "reading 'onAriaChanged'"
// when the element is in the page but its component has not loaded yet: a bound value set right
// after the element went in, or a translation arriving, does just that. Static attributes are read
// at load and are fine; a bound name goes on the inner icon or image, or a wrapper.
// Usage: node scripts/check-ionic-aria.mjs [repository root]
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

/** The Ionic elements with ARIA watchers, and the attributes they watch. */
export const WATCHED = {
  'ion-button': ['aria-checked', 'aria-label', 'aria-pressed'],
};

/** Each opening tag of a watched element that binds a watched attribute, with its line. */
export function findBoundAria(text) {
  const found = [];
  for (const [tag, attributes] of Object.entries(WATCHED)) {
    const openings = new RegExp(`<${tag}(?=[\\s>])[^>]*>`, 'g');
    for (const match of text.matchAll(openings)) {
      for (const attribute of attributes) {
        const bound = new RegExp(
          `\\[(?:attr\\.)?${attribute}\\]\\s*=|\\b${attribute}\\s*=\\s*"[^"]*\\{\\{|\\[attr\\.${attribute}\\]`,
        );
        if (bound.test(match[0])) {
          found.push({ line: text.slice(0, match.index).split('\n').length, tag, attribute });
        }
      }
    }
  }
  return found.sort((a, b) => a.line - b.line);
}

function templatesUnder(folder) {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return templatesUnder(path);
    return name.endsWith('.html') ? [path] : [];
  });
}

/** "file:line: <tag> binds attribute" for every finding under src/app of the root. */
export function report(root) {
  return templatesUnder(join(root, 'src/app')).flatMap((file) =>
    findBoundAria(readFileSync(file, 'utf8')).map(
      ({ line, tag, attribute }) => `${relative(root, file)}:${line}: <${tag}> binds ${attribute}`,
    ),
  );
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const lines = report(resolve(process.argv[2] ?? '.'));
  if (lines.length > 0) {
    console.error(`ARIA attributes bound on Ionic elements that watch them:\n${lines.join('\n')}`);
    process.exit(1);
  }
}
