// Prints the Chromium the browser tests would use; exits 1 when there is none, saying why on
// stderr where CHROMIUM_PATH is the reason.
import { chromiumPathFault, findChromium } from './lib.mjs';

const chromium = findChromium();
if (chromium) console.log(chromium);
else if (chromiumPathFault()) console.error(chromiumPathFault());
process.exit(chromium ? 0 : 1);
