import type { Plugin, Rolldown } from 'vite';

const REACT_DOM_CLIENT = /[\\/]react-dom[\\/]client\.js$/;

/** Asks for `path` as a module at the end of the page's body. */
export function preloadAtBodyEnd(html: string, path: string): string {
  const at = html.lastIndexOf('</body>');
  if (at === -1) throw new Error('the index page has no </body>');
  return `${html.slice(0, at)}  <link rel="modulepreload" crossorigin href="${path}">\n  ${html.slice(at)}`;
}

/** The file of React DOM's renderer, which the first script imports when it has started. */
export function reactDomFile(bundle: Rolldown.OutputBundle): string | undefined {
  for (const output of Object.values(bundle)) {
    if (
      output.type === 'chunk' &&
      output.isDynamicEntry &&
      REACT_DOM_CLIENT.test(output.facadeModuleId ?? '')
    )
      return output.fileName;
  }
  return undefined;
}

/**
 * Preloads React DOM's renderer from the end of the index page's body. The first script imports it
 * once it has run (the store opens and the start requests leave meanwhile); asked for from the head
 * it would share the line with the first script from the start, asked for by the script it would
 * come a round trip late. From the body it leaves once the parser is past the head's scripts, when
 * most of the first script is in.
 */
export function reactDomPreloadPlugin(): Plugin {
  return {
    name: 'react-dom-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, { path, bundle }) {
        if (path !== '/index.html' || !bundle) return html;
        const file = reactDomFile(bundle);
        if (file === undefined) throw new Error('the build has no file of its own for react-dom/client');
        return preloadAtBodyEnd(html, `/${file}`);
      },
    },
  };
}
