/*
 * Makes sure the browser tests have Chromium and their fonts.
 */
import { ensureChromium } from './lib.mjs';

ensureChromium();
