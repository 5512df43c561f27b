// Listed as a file of our own, not as the package: the build then treats the
// application as one that runs in zones and compiles async functions into
// code that zone.js can follow. zone.js itself is loaded by main.ts, and
// only when the page lacks it, so without this the code after an `await`
// ran outside Angular's zone: its errors missed the error handler and its
// changes missed change detection.
import '@angular/localize/init';

import { addFirstScreenHints } from './app/core/routing/first-screen-hints';

// This script runs before the main script has arrived, the earliest that code of ours can.
addFirstScreenHints(document, location.hash);
