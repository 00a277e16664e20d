/*
 * Loads a clip from the public folder into a headless page, seeks it to three times, saves a
 * screenshot at each and prints its duration, frame size and ready state.
 */
import { launchBrowser } from '../browser.ts';
import { startStaticServer } from '../static-server.ts';
const s = await startStaticServer('public');
const b = await launchBrowser();
const p = await b.newPage({ viewport: { width: 854, height: 480 } });

await p.setContent(
  `<body style="margin:0"><video id="v" src="${s.url}${process.argv[2] ?? 'media/intro.mp4'}" muted></video></body>`,
);
for (const t of [0.3, 2, 3.9]) {
  await p.evaluate(async (t) => {
    const v = document.getElementById('v') as HTMLVideoElement;
    // The handler is set before the seek starts, so the screenshot waits until the new position is
    // reached.
    await new Promise((r) => {
      v.onseeked = r;
      v.currentTime = t;
    });
  }, t);
  await p.screenshot({ path: `/tmp/shot-${t}.png` });
}
console.log(
  await p.evaluate(() => {
    const v = document.getElementById('v') as HTMLVideoElement;
    return [v.duration, v.videoWidth, v.videoHeight, v.readyState];
  }),
);
await b.close();
await s.close();
