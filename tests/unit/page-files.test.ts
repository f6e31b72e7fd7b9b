import { describe, expect, it } from 'vitest';
import { type BuiltFiles, pageFilesOf, pageFilesScript } from '../../scripts/page-files';

const root = '/app';
const chunk = (fileName: string, moduleIds: string[], imports: string[] = [], more: { isEntry?: boolean; dynamicImports?: string[]; css?: string[] } = {}) => ({
  type: 'chunk' as const,
  fileName,
  moduleIds: moduleIds.map((m) => `${root}/${m}`),
  imports,
  dynamicImports: more.dynamicImports ?? [],
  isEntry: more.isEntry ?? false,
  viteMetadata: { importedCss: new Set(more.css ?? []) },
});

// The HTML entry loads the libraries and the app at once; the app loads two pages entries; the
// face pages sit in a chunk shared with the attendance pages, as the bundler may place them.
const bundle: BuiltFiles = {
  'index.js': chunk('assets/index.js', ['index.html'], [], { isEntry: true, dynamicImports: ['assets/react.js', 'assets/main.js'] }),
  'react.js': chunk('assets/react.js', ['node_modules/react-dom/client.js'], ['assets/shared-start.js']),
  'shared-start.js': chunk('assets/shared-start.js', ['node_modules/react/index.js']),
  'main.js': chunk('assets/main.js', ['src/main.tsx', 'src/app/app-routes.tsx'], ['assets/react.js'], { css: ['assets/main.css'], dynamicImports: ['assets/home.js', 'assets/attendance.js'] }),
  'home.js': chunk('assets/home.js', ['src/features/home/pages.tsx', 'src/features/home/presentation/home-page.tsx'], ['assets/card.js', 'assets/react.js'], {
    css: ['assets/home.css'],
    // The shell's tab of another feature, a part of the home's own pages, and a library loaded for one action.
    dynamicImports: ['assets/attendance.js', 'assets/detail.js', 'assets/pdf.js'],
  }),
  'card.js': chunk('assets/card.js', ['src/ui_kit/content/card.tsx'], ['assets/shared-start.js'], { css: ['assets/card.css', 'assets/main.css'] }),
  'attendance.js': chunk('assets/attendance.js', ['src/features/attendance/pages.tsx', 'src/features/face/pages.tsx', 'src/features/face/presentation/face-scan-page.tsx'], ['assets/card.js']),
  'detail.js': chunk('assets/detail.js', ['src/features/home/presentation/banner-detail-page.tsx'], ['assets/html.js']),
  'html.js': chunk('assets/html.js', ['src/ui_kit/content/html-content.tsx'], [], { css: ['assets/html.css'] }),
  'pdf.js': chunk('assets/pdf.js', ['node_modules/pdfjs-dist/build/pdf.mjs']),
  'logo.svg': { type: 'asset' },
};

describe('the page files of a build', () => {
  const files = pageFilesOf(bundle, root, /^features\/[^/]+\/pages$/);
  const of = (entry: string) => files.entries[entry]?.map((i) => files.files[i]);

  it('names each pages entry by its path below src, with its chunk first, what that chunk imports and their styles', () => {
    expect(Object.keys(files.entries).sort()).toEqual(['features/attendance/pages', 'features/face/pages', 'features/home/pages']);
    // The parts its feature loads on its own come too; another entry and a library do not.
    expect(of('features/home/pages')).toEqual(['assets/home.js', 'assets/home.css', 'assets/card.js', 'assets/card.css', 'assets/detail.js', 'assets/html.js', 'assets/html.css']);
    // An entry inside a shared chunk gets that chunk's files.
    expect(of('features/face/pages')).toEqual(of('features/attendance/pages'));
    expect(of('features/attendance/pages')).toEqual(['assets/attendance.js', 'assets/card.js', 'assets/card.css']);
  });

  it('leaves out what the start loads anyway (and what no page needs to show), and lists each file once', () => {
    const listed = Object.values(files.entries).flatMap((indexes) => indexes.map((i) => files.files[i]));
    for (const start of ['assets/index.js', 'assets/react.js', 'assets/shared-start.js', 'assets/main.js', 'assets/main.css', 'assets/pdf.js']) expect(listed).not.toContain(start);
    expect(new Set(files.files).size).toBe(files.files.length);
  });

  it('writes JSON that cannot close the script element it sits in', () => {
    const text = pageFilesScript({ files: ['assets/</script><script>alert(1)</script>.js'], entries: { a: [0] } });
    expect(text).not.toContain('</script');
    expect(JSON.parse(text)).toEqual({ files: ['assets/</script><script>alert(1)</script>.js'], entries: { a: [0] } });
  });
});
