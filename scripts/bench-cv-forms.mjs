// Bench of the CV forms and the CV document (not a test; run by hand): serves
// the app built with the fake service, signs in, and prints the median time
// - from pushing the education form to its fields on screen (the degree list
//   is answered at once); budget 300 ms;
// - from pushing the CV document to its first page drawn; budget 1.5 s.
// The first opening of a run also loads the pages' code.
//
//   VITE_FAKE_API=true npx vite build --outDir dist-fake --logLevel warn
//   node scripts/bench-cv-forms.mjs [distDir=dist-fake] [port=4393] [runs=5]
import { benchArgs, median, openSignedIn, pushUntilShown, startBench } from './bench-kit.mjs';

const { root, port, runs } = benchArgs(4393);
const bench = await startBench(root, port);
const FORM_FIELDS = '[data-page="EducationFormPage"]:not(.ion-page-hidden) [data-testid="cv-form"]:not([hidden]) [data-testid="cv-degree"]';
const FIRST_PAGE = '[data-page="CvDocumentPage"]:not(.ion-page-hidden) .vm-pdf-pages-column[data-rendered="true"]';
const toFields = [];
const toFirstPage = [];

try {
  const { page } = await openSignedIn(bench.browser, port);
  for (let run = 0; run < runs; run++) {
    toFields.push(await pushUntilShown(page, '/cv-education', FORM_FIELDS));
    await page.evaluate(() => window.velomarTest.router.pop());
    await page.waitForTimeout(600);
    toFirstPage.push(await pushUntilShown(page, '/cv-view', FIRST_PAGE));
    await page.evaluate(() => window.velomarTest.router.pop());
    await page.waitForTimeout(600);
  }
  const list = (values) => values.map((t) => t.toFixed(0)).join(', ');
  console.log(`education form push to its fields: median ${median(toFields).toFixed(1)} ms (runs: ${list(toFields)}; budget 300 ms)`);
  console.log(`CV document push to its first page: median ${median(toFirstPage).toFixed(1)} ms (runs: ${list(toFirstPage)}; budget 1500 ms)`);
} finally {
  await bench.close();
}
