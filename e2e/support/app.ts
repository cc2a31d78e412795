import { expect, type Page } from '@playwright/test';

/** Opens the app and waits, as a user would, until the splash has handed over to the dashboard. */
export async function openApp(page: Page, query = ''): Promise<void> {
  await page.goto(`/${query}`);
  await expect(page.getByRole('heading', { name: 'Vestiara' })).toBeVisible({ timeout: 10_000 });
}
