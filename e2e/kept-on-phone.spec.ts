import type { Page } from '@playwright/test';
import {
  addressReadBack,
  ONSET_TEXTS,
  SAY_TITLE,
  WHERE_TEXTS,
} from '../src/content/first-response';
import { ADDRESS_KEY } from '../src/services/address-record';
import { ONSET_KEY } from '../src/services/onset-record';
import { expect, test } from './fixtures';
import { MODES, type Mode, openCall } from './screens';

// A Brazilian phone: the time field is the phone's own, in its 24-hour form.
test.use({ locale: 'pt-BR', timezoneId: 'America/Sao_Paulo' });

/** The phone's clock as the app starts again, in São Paulo's time. */
const START = new Date('2026-03-10T14:45:00-03:00').getTime();
const MINUTE = 60_000;

/*
 * What the app kept until now, as its stores held it after a run: the same texts in web storage
 * and in the shell's preferences store (the consent flag's "true" is the fake shell's answer to
 * its read, and web storage's under `storeBeforeLoad`). A time noted 10 minutes ago, and an
 * address with fields typed and not kept.
 */
const KEPT: Record<string, string> = {
  [ONSET_KEY]: `{"kind":"seen-well","at":${START - 35 * MINUTE},"notedAt":${START - 10 * MINUTE}}`,
  [ADDRESS_KEY]:
    '{"street":"Rua das Flores, 120","district":"","city":"Curitiba","landmark":"","draft":{"street":"Rua Nova, 5","district":"","city":"Curitiba","landmark":""}}',
};

/** Puts the texts where the run mode's store keeps them, before the app loads. */
const keptBefore = (page: Page, mode: Mode) =>
  page.addInitScript(
    ([mode, kept]) => {
      if (!location.protocol.startsWith('http')) return;
      for (const [key, text] of Object.entries(kept)) {
        if (mode === 'browser') localStorage.setItem(key, text);
        else sessionStorage.setItem(`native-store:${key}`, text);
      }
    },
    [mode, KEPT] as const,
  );

for (const mode of MODES) {
  test(`${mode}: what the app kept until now is found again as it was: the terms accepted, the time noted, the address and the fields typed and not kept`, async ({
    page,
  }) => {
    await page.clock.install({ time: START });
    await keptBefore(page, mode);
    const call = await openCall(page, mode);
    const onset = call.getByRole('region', { name: ONSET_TEXTS.title });
    await expect(onset.locator('.noted p')).toHaveText('Foi vista bem às 14:10 · há 35 min');
    await expect(onset.locator('#onset-time')).toHaveValue('14:10');
    const say = call.getByRole('region', { name: SAY_TITLE });
    await expect(say.locator('#where-line')).toHaveText(
      addressReadBack({
        street: 'Rua das Flores, 120',
        district: '',
        city: 'Curitiba',
        landmark: '',
      }),
    );
    await expect(say.getByLabel(WHERE_TEXTS.street, { exact: true })).toHaveValue('Rua Nova, 5');
    await expect(say.getByLabel(WHERE_TEXTS.city, { exact: true })).toHaveValue('Curitiba');
  });
}
