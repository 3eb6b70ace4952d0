import type { Page } from '@playwright/test';
import { axeViolations, horizontalOverflow, smallTargets, unnamedControls } from './a11y-checks';
import { screenshot } from '../fixtures';
import { expect, hardeningTest as test } from './hardening-test';
import { scaleTextTwofold } from './text-scale';
import { backButton, heading, reach, tab } from './screens';

/** Lets menus, sheets and pictures settle before the page is judged. */
const settle = (page: Page) => page.waitForTimeout(500);

interface Journey {
  name: string;
  /** Walks from the shell to each screen in turn; `visit` judges the screen shown. */
  walk: (page: Page, visit: (screen: string) => Promise<void>) => Promise<void>;
}

/** Every screen, reached by taps from the shell the way a user gets there. */
const JOURNEYS: readonly Journey[] = [
  {
    name: 'home, detail and attachment',
    walk: async (page, visit) => {
      await expect(heading(page, 'Peraturan Terbaru')).toBeVisible();
      await visit('home');
      await reach.detailFromHome(page);
      await expect(heading(page, 'Hasil Uji Materi')).toBeVisible();
      await visit('detail');
      await reach.lampiranFromDetail(page);
      const shown = page.getByRole('img', { name: /^Halaman 1 dari/ }).or(page.getByText('Tidak ada Lampiran'));
      await expect(shown.first()).toBeVisible();
      await visit('lampiran');
    },
  },
  {
    name: 'list and filter sheet',
    walk: async (page, visit) => {
      await reach.list(page);
      await expect(page.getByTestId('peraturan-list')).toBeVisible();
      await visit('list');
      await reach.filterSheet(page);
      await expect(page.getByRole('button', { name: /^Tipe Pengelolaan Dokumen/ })).toBeVisible();
      await visit('filter-sheet');
    },
  },
  {
    name: 'information, news, news item and FAQ',
    walk: async (page, visit) => {
      await reach.about(page);
      await expect(page.getByText('Hubungi Kami', { exact: true })).toBeVisible();
      await visit('about');
      await page.getByText('Berita', { exact: true }).click();
      await expect(page.getByTestId('berita-list')).toBeVisible();
      await visit('berita');
      await reach.beritaDetail(page);
      await expect(page.getByText('Detail Berita', { exact: true })).toBeVisible();
      await visit('berita-detail');
      await backButton(page).click();
      await backButton(page).click();
      await page.getByText('FAQ', { exact: true }).click();
      await page.getByRole('button', { name: /^Apakah semua peraturan/ }).click();
      await visit('faq');
    },
  },
];

// the app bar's colour in each scheme, so a dark run that drew the light theme fails
const BAR_COLOUR = { light: 'rgb(255, 255, 255)', dark: 'rgb(17, 20, 24)' } as const;

for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`in the ${colorScheme} scheme`, () => {
    test.use({ colorScheme });

    for (const journey of JOURNEYS) {
      test(`${journey.name}: no axe finding, every control named and big enough`, async ({ open, tally }) => {
        const page = await open('/');
        const problems: string[] = [];
        await journey.walk(page, async (screen) => {
          await settle(page);
          const found = [
            ...(await axeViolations(page)).map((p) => `axe ${p}`),
            ...(await unnamedControls(page)).map((p) => `unnamed ${p}`),
            ...(await smallTargets(page)).map((p) => `small ${p}`),
          ];
          problems.push(...found.map((p) => `${screen}: ${p}`));
          await expect(page.getByRole('banner').filter({ visible: true })).toHaveCSS(
            'background-color',
            BAR_COLOUR[colorScheme],
          );
          await screenshot(page, `${colorScheme}-${screen}`);
          tally.screen(screen);
        });
        expect(problems).toEqual([]);
      });
    }
  });
}

test.describe('with the text scaled to 200 %', () => {
  test.beforeEach(({ page }) => page.addInitScript(scaleTextTwofold));

  for (const journey of JOURNEYS) {
    test(`${journey.name}: nothing runs off the side and the controls still work`, async ({ open, tally }) => {
      const page = await open('/');
      const overflow: string[] = [];
      await journey.walk(page, async (screen) => {
        await settle(page);
        const wider = await horizontalOverflow(page);
        if (wider > 1) overflow.push(`${screen}: ${Math.round(wider)}px past the edge of the screen`);
        await screenshot(page, `text-200-${screen}`);
        tally.screen(screen);
      });
      expect(overflow).toEqual([]);
      await expect(tab(page, 'Beranda').or(backButton(page)).first()).toBeVisible();
    });
  }
});
