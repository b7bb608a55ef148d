// `npm run icon:native`: writes assets/icon.png, the phone apps' icon, from
// the web app's drawing ("Pa" on the page's light grey). One opaque 1024 px
// square serves both: iOS rounds its corners itself, and as Android's
// adaptive-icon foreground its letters stay inside the central two thirds
// that every launcher's mask keeps. It also writes assets/splash.png, the
// launch screen's image: the icon as a rounded tile with clear corners,
// which melts into the light launch screen and stands on the dark one as
// the icon does on a dark home screen. And assets/notification-icon.png,
// the letters alone in white, the small icon of Android's notifications.
import { Buffer } from 'node:buffer';
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { drawIcon, drawLetters, encodePng } from './appIcons.mjs';

const size = 1024;
const pageGrey = [0xf5, 0xf5, 0xf5, 0xff];
// The maskable drawing keeps its letters within a radius of 0.4; drawn at
// 80 % of the square they end within 0.32, inside the adaptive icon's 1/3.
const inner = Math.round(size * 0.8);
const offset = Math.floor((size - inner) / 2);

const pixels = Buffer.alloc(size * size * 4);
for (let i = 0; i < size * size; i++) pixels.set(pageGrey, i * 4);
const drawing = drawIcon(inner, true);
for (let y = 0; y < inner; y++) {
  drawing.copy(pixels, ((y + offset) * size + offset) * 4, y * inner * 4, (y + 1) * inner * 4);
}

const assets = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets');
writeFileSync(join(assets, 'icon.png'), encodePng(size, pixels));
const splashSize = 768;
writeFileSync(join(assets, 'splash.png'), encodePng(splashSize, drawIcon(splashSize, false)));
// Android scales the small icon from 96 px, its largest density (24 dp at xxxhdpi).
writeFileSync(join(assets, 'notification-icon.png'), encodePng(96, drawLetters(96)));
console.log(`wrote ${join(assets, 'icon.png')}, ${join(assets, 'splash.png')} and ${join(assets, 'notification-icon.png')}`);
