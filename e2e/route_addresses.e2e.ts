/**
 * Every route of the table opened cold by its address (a reload, a shared link, a new tab) shows
 * its content, never an empty state while the server has the data; where a tapped road leads to
 * the same page (its record handed over in memory), the page opened by its address reads the same.
 */
import { test, expect } from "./fixtures";
import { ROUTE_TABLE } from "./route_table";
import { openAs, openRow, PROBE_LANGUAGES, readPage } from "./route_open";

const t = PROBE_LANGUAGES[0]!.t;

for (const row of ROUTE_TABLE) {
  test(`${row.name} (${row.path}) opened by its address shows ${row.road ? "what its tapped road shows" : "its content"}`, async ({ app, fixture, page, context }) => {
    await openRow(page, row, { app, fixture });
    if (!row.road) return;
    const cold = await readPage(page);
    const tappedPage = await context.newPage();
    try {
      await openAs(tappedPage, row, row.road.from, { app: { ...app, open: (p, o) => app.openApp(tappedPage, p, o) }, fixture });
      await row.road.taps(tappedPage, t);
      await row.ready(tappedPage, t);
      expect(cold).toEqual(await readPage(tappedPage));
    } finally {
      await tappedPage.close();
    }
  });
}
