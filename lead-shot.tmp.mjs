/*
 * Takes screenshots of a running app in a phone-sized window, given a base address followed by
 * pairs of page path and output file.
 */
import { chromium } from '@playwright/test';
const [,, base, ...pares] = process.argv;
const b = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu','--disable-quic','--no-first-run','--disable-background-networking','--disable-component-update','--disable-sync'] });
const p = await b.newPage({ viewport: { width: 390, height: 844 } });
for (let i = 0; i < pares.length; i += 2) {
  await p.goto(base + pares[i]); await p.waitForTimeout(2200);
  await p.screenshot({ path: pares[i + 1] });
}
await b.close();
