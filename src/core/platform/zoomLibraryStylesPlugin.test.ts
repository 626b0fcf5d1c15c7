import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { ZOOM_STYLE_ELEMENT_CALL, zoomLibraryStylesPlugin } from './zoomLibraryStylesPlugin';

/**
 * The path must end the way the plugin's module pattern expects, or the transform would answer
 * null.
 */
const libraryFile = join(
  dirname(createRequire(import.meta.url).resolve('react-zoom-pan-pinch/package.json')),
  'dist',
  'index.esm.js',
);
const library = readFileSync(libraryFile, 'utf8');

type Transform = (this: unknown, code: string, id: string) => { code: string } | null;
const plugin = zoomLibraryStylesPlugin();
const transform = plugin.transform as Transform;

describe('the build of the zoom library without its style element', () => {
  it('drops the one call that adds the element and keeps the rest of the module', () => {
    expect(plugin.apply).toBe('build');
    // Two pieces mean exactly one occurrence; `replace` with a string removes only the first.
    expect(library.split(ZOOM_STYLE_ELEMENT_CALL)).toHaveLength(2);
    const built = transform.call({}, library, libraryFile)!.code;
    expect(built).not.toContain(ZOOM_STYLE_ELEMENT_CALL);
    expect(built.length).toBe(library.length - ZOOM_STYLE_ELEMENT_CALL.length);
    // Its class names stay on the elements it builds.
    expect(built).toContain('var styles = {"wrapper"');
  });

  it('leaves other modules alone and stops the build when the library adds its styles otherwise', () => {
    // The code does contain the call, so it is the id alone that makes the transform pass.
    expect(transform.call({}, library, '/app/src/core/customUi/FullPictureView.tsx')).toBeNull();
    const errors: string[] = [];
    const context = {
      // Must throw, as the bundler's own `error` does: otherwise the transform would run on to its
      // return.
      error(message: string): never {
        errors.push(message);
        throw new Error(message);
      },
    };
    expect(() => transform.call(context, 'export const styles = {};', libraryFile)).toThrow();
    expect(errors[0]).toContain(ZOOM_STYLE_ELEMENT_CALL);
  });
});
