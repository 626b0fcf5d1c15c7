import type { Plugin } from 'vite';

/** The zoom library's module, which writes its style sheet into a style element when it loads. */
const ZOOM_LIBRARY = /[\\/]react-zoom-pan-pinch[\\/]dist[\\/]index\.esm\.js$/;

/** The call in it that adds the style element. */
export const ZOOM_STYLE_ELEMENT_CALL = 'styleInject(css_248z);';

/**
 * Builds the zoom library without its style element. The page's security policy takes style
 * sheets from the app's own files only (`style-src 'self'`), so the browser refuses the element
 * and reports a violation each time the module loads. The full-picture view needs none of its
 * rules: the library sets the transform and its origin on the element itself, and the view's
 * picture takes the taps that one of those rules would let through. A version of the library that
 * adds its styles otherwise stops the build, to be looked at again.
 */
export function zoomLibraryStylesPlugin(): Plugin {
  return {
    name: 'zoom-library-without-style-element',
    apply: 'build',
    transform(code, id) {
      if (!ZOOM_LIBRARY.test(id)) return null;
      if (!code.includes(ZOOM_STYLE_ELEMENT_CALL)) {
        this.error(
          `react-zoom-pan-pinch no longer calls ${ZOOM_STYLE_ELEMENT_CALL}; look at how it adds its styles`,
        );
      }
      return { code: code.replace(ZOOM_STYLE_ELEMENT_CALL, ''), map: null };
    },
  };
}
