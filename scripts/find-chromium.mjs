// Prints the Chromium the browser tests would use; exits 1 when there is none.
import { findChromium } from './lib.mjs';

const chromium = findChromium();
if (chromium) console.log(chromium);
process.exit(chromium ? 0 : 1);
