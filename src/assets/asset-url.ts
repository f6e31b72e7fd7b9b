/**
 * The app's own pictures by the names the views use. Names may be given as
 * "icons/close.svg", "images/logo.png" or in their long form
 * "packages/assets/assets/icons/close.svg"; raster names (".png", ".gif")
 * resolve to the drawing of the same name (every picture is an SVG).
 */
const files = import.meta.glob<string>(['./icons/*.svg', './images/*.svg'], {
  eager: true,
  query: '?no-inline',
  import: 'default',
});

const byName = new Map<string, string>();
for (const [path, url] of Object.entries(files)) {
  byName.set(path.replace(/^\.\//, '').replace(/\.svg$/, ''), url);
}

const LONG_PREFIX = 'packages/assets/assets/';

/** The folder and stem of a picture name: "packages/assets/assets/images/logo.png" gives "images/logo". */
function assetKey(name: string): string {
  let key = name.startsWith(LONG_PREFIX) ? name.slice(LONG_PREFIX.length) : name;
  key = key.replace(/^\/+/, '').replace(/\.(svg|png|gif|jpe?g|webp)$/i, '');
  return key;
}

/** The URL of a picture of the app, or undefined when there is no such picture. */
export function assetUrl(name: string): string | undefined {
  return byName.get(assetKey(name));
}
